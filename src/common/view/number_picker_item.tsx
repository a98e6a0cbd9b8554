/*
 * Draws one cell of a horizontal number ruler. The painter lays down the base line and ticks, and
 * the item sets a centred label at the bottom of the same box. The kind of cell decides whether
 * the line spans the full width or one half, so cells side by side read as one scale.
 */
import { memo, type ReactNode } from "react";

export const CELL_WIDTH = 80;
export const CELL_HEIGHT = 60;
export const SUB_GRID_WIDTH = 8;
const TICK_COLOR = "#E9E9E9";

export type NumberPickerItemKind = "first" | "middle" | "last";

interface PainterProps {
  kind: NumberPickerItemKind;
}

/** The ticks and base line of one cell (stroke 2): short ticks every 8 px, a long one at the centre. */
export function MyPainter({ kind }: PainterProps): ReactNode {
  // A first cell draws from 40 to 80 and a last one from 0 to 40, so the scale starts and ends on
  // a long tick.
  const from = kind === "first" ? CELL_WIDTH / 2 : 0;
  const to = kind === "last" ? CELL_WIDTH / 2 : CELL_WIDTH;
  const line = { position: "absolute", background: TICK_COLOR } as const;
  // The short-tick layer starts 1 px early and is 2 px wider, which centres its strokes on
  // multiples of 8; in a middle cell those at 0 and 80 straddle the cell's edges.
  return (
    <>
      <div style={{ ...line, left: from, top: 0, width: to - from, height: 2 }} />
      <div
        style={{
          position: "absolute",
          left: from - 1,
          top: 0,
          width: to - from + 2,
          height: CELL_HEIGHT / 4,
          backgroundImage: `repeating-linear-gradient(to right, ${TICK_COLOR} 0 2px, transparent 2px ${SUB_GRID_WIDTH}px)`,
        }}
      />
      <div style={{ ...line, left: CELL_WIDTH / 2 - 1, top: 0, width: 2, height: (CELL_HEIGHT * 3) / 8 }} />
    </>
  );
}

export interface NumberPickerItemProps {
  text: string;
  kind: NumberPickerItemKind;
  textColor: string;
}

/** One labelled cell of the number ruler, 80 x 60. */
export const NumberPickerItem = memo(function NumberPickerItem({
  text,
  kind,
  textColor,
}: NumberPickerItemProps): ReactNode {
  return (
    <div style={{ position: "relative", flex: "none", width: CELL_WIDTH, height: CELL_HEIGHT }}>
      <MyPainter kind={kind} />
      <span
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          width: CELL_WIDTH,
          textAlign: "center",
          fontSize: 12,
          lineHeight: "15px",
          color: textColor,
          whiteSpace: "nowrap",
          overflow: "hidden",
        }}
      >
        {text}
      </span>
    </div>
  );
});
