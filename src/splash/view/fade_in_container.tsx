import type { ReactNode } from "react";
import "./fade_in_container.css";

export interface FadeInContainerProps {
  children: ReactNode;
  /** Length of the animation in milliseconds. */
  duration: number;
}

/**
 * Slides its content in from one own width to the right while fading it in, once, when first
 * shown; a CSS animation does not run again when the element re-renders.
 */
export function FadeInContainer({ children, duration }: FadeInContainerProps): ReactNode {
  return (
    <div className="fade-in-container" style={{ animationDuration: `${duration}ms, ${duration}ms` }}>
      {children}
    </div>
  );
}
