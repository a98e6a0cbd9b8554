/*
 * Draws a stateless button of fixed size, 322 by 46 px, centred in a flex row, and passes clicks
 * to the caller.
 */
import type { CSSProperties, ReactNode } from "react";

export interface CustomButtonProps {
  text: string;
  onTap: () => void;
  /**
   * Applied to the button itself, not to the row around it; a bare number means pixels.
   */
  margin?: CSSProperties["margin"];
}

/** The full-width call to action: a green pill with white bold text. */
export function CustomButton({ text, onTap, margin }: CustomButtonProps): ReactNode {
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "flex-end" }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: 322,
          height: 46,
          margin,
          padding: 0,
          border: "none",
          borderRadius: 30,
          background: "#32CD98",
          color: "#fff",
          fontSize: 16,
          fontWeight: 700,
          cursor: "pointer",
        }}
      >
        {text}
      </button>
    </div>
  );
}
