import type { CSSProperties, ReactNode } from "react";

export const APP_FONT_FAMILY =
  '"VerdanaPro", Verdana, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", sans-serif';

export interface LUMOTextProps {
  text?: string | null;
  textColor?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: "normal" | "italic";
  letterSpacing?: number;
  maxLines?: number;
  textAlign?: "left" | "right" | "center" | "justify" | "start" | "end";
  /** A complete style used instead of the element's own; the line height still follows fontSize. */
  textStyle?: CSSProperties;
  /** Placement only (margins, flex); the look comes from the props above. */
  style?: CSSProperties;
  className?: string;
  onClick?: () => void;
}

/**
 * The app's text element. Sizes are fixed px, so the system text size changes nothing. The outer
 * box carries fontSize/fontWeight/fontStyle as the line strut: every line is at least as high as
 * that size, also when `textStyle` draws the text in another size.
 */
export function LUMOText({
  text,
  textColor = "#000000",
  fontSize = 16,
  fontWeight = 400,
  fontStyle = "normal",
  letterSpacing = 0,
  maxLines = 100,
  textAlign,
  textStyle,
  style,
  className,
  onClick,
}: LUMOTextProps): ReactNode {
  const own: CSSProperties = textStyle ?? {
    color: textColor,
    fontSize,
    fontWeight,
    fontStyle,
    letterSpacing,
    wordSpacing: 1,
    fontFamily: APP_FONT_FAMILY,
  };
  return (
    <span
      className={className}
      onClick={onClick}
      style={{
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: maxLines,
        overflow: "hidden",
        textOverflow: "ellipsis",
        overflowWrap: "break-word",
        whiteSpace: "pre-wrap",
        minHeight: "1lh",
        minWidth: 0,
        fontSize,
        fontWeight,
        fontStyle,
        fontFamily: APP_FONT_FAMILY,
        color: textStyle ? undefined : textColor,
        textAlign: textAlign ?? "left",
        WebkitTextSizeAdjust: "100%",
        ...style,
      }}
    >
      <span style={own}>{text ?? ""}</span>
    </span>
  );
}
