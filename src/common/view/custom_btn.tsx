/*
 * Renders a native button whose text, colours, font size and corner radius come from the caller,
 * while padding, weight and shadow are fixed. It keeps no state and passes clicks straight to the
 * caller's handler.
 */
import type { ReactNode } from "react";

export interface CustomBtnProps {
  text: string;
  backgroundColor: string;
  foregroundColor: string;
  /**
   * A bare number, which React writes as pixels; the radius works the same way.
   */
  fontSize: number;
  borderColor: string;
  radius: number;
  onPressed: () => void;
}

/** A raised button with given colours; the colours stay the same in every state. */
export function CustomBtn(props: CustomBtnProps): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onPressed}
      style={{
        minWidth: 64,
        minHeight: 40,
        padding: "0 24px",
        background: props.backgroundColor,
        color: props.foregroundColor,
        fontSize: props.fontSize,
        fontWeight: 700,
        border: `1px solid ${props.borderColor}`,
        borderRadius: props.radius,
        boxShadow: "0 1px 2px rgba(0,0,0,0.2)",
        cursor: "pointer",
      }}
    >
      {props.text}
    </button>
  );
}
