import type { ReactNode } from "react";
import { HorizontalNumberPicker, type HorizontalNumberPickerProps } from "./horizontal_number_picker";
import { CELL_HEIGHT } from "./number_picker_item";

export type HorizontalNumberPickerWrapperProps = HorizontalNumberPickerProps;

const fade = (direction: "to right" | "to left") =>
  `linear-gradient(${direction}, rgba(255,255,255,0.8), rgba(255,255,255,0))`;

/**
 * The number ruler the pages place: whole numbers from minValue to maxValue, 8 px apart, with
 * white fades at both ends. The value under the indicator goes to onSelectedChanged at every
 * scroll; when the user lets go the scale glides onto the nearest whole value.
 */
export function HorizontalNumberPickerWrapper(props: HorizontalNumberPickerWrapperProps): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", width: props.widgetWidth }}>
      <div style={{ height: 10 }} />
      <div style={{ position: "relative", width: props.widgetWidth, height: CELL_HEIGHT }}>
        <HorizontalNumberPicker {...props} />
        <div
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: 20,
            height: CELL_HEIGHT,
            background: fade("to right"),
            pointerEvents: "none",
          }}
        />
        <div
          style={{
            position: "absolute",
            right: 0,
            top: 0,
            width: 20,
            height: CELL_HEIGHT,
            background: fade("to left"),
            pointerEvents: "none",
          }}
        />
      </div>
    </div>
  );
}
