import type { ReactNode } from "react";

/** The 24 x 24 back chevron of the transparent app bars (questionnaire, self-test). */
export function BackArrowIcon({ color = "#333333" }: { color?: string }): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
