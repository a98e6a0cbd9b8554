/*
 * Draws a track with a green fill and gives the same fraction, as a whole percentage, to assistive
 * technology.
 */
import type { ReactNode } from "react";

export interface CustomLinearProgressIndicatorProps {
  /** Filled fraction, 0 to 1. */
  value: number;
  width: number;
  /** The bar's name for assistive technology. */
  label?: string;
}

/** The questionnaire's step bar. */
export function CustomLinearProgressIndicator({
  value,
  width,
  label = "答题进度",
}: CustomLinearProgressIndicatorProps): ReactNode {
  // NaN would pass through the clamp into the width, so values that are not finite, infinity
  // included, count as 0; 1.4 fills the bar and -0.2 empties it.
  const fraction = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{
        marginTop: 33,
        width,
        height: 6,
        borderRadius: 8,
        background: "#D8D8D8",
        overflow: "hidden",
      }}
    >
      <div style={{ width: `${fraction * 100}%`, height: "100%", borderRadius: 8, background: "#32CD98" }} />
    </div>
  );
}
