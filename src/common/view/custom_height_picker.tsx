import { memo, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { Log } from "../../utils/log_utils";
import { bindDrag, roundAway } from "./scroll_driver";

export const HEIGHT_PX_PER_CM = 15;
export const HEIGHT_FIRST_TICK = 120;
export const HEIGHT_LAST_TICK = 250;
/** The offset cannot go below this: the 259 cm mark at the pointer. */
export const HEIGHT_MIN_OFFSET = -130 * HEIGHT_PX_PER_CM;
const SHIFT = -1800;
const LAYER_SHIFT_Y = 1.5;
/** Where the reported height's tick stands (136.5 from the top): the pointer is centred there. */
export const HEIGHT_POINTER_Y = 129 * HEIGHT_PX_PER_CM + SHIFT + LAYER_SHIFT_Y;
const TICK_COLOR = "#2F2F51";

/** The ruler's offset for a starting height. */
export function heightOffsetOf(height: number): number {
  return (129 - height) * HEIGHT_PX_PER_CM;
}

/** The height reported for an offset (halves away from zero). */
export function heightAt(offset: number): number {
  return roundAway(129 - offset / HEIGHT_PX_PER_CM);
}

/** One drag step: the new offset, floored at the lowest offset, and no upper bound. */
export function dragHeightOffset(offset: number, dy: number): number {
  return Math.max(HEIGHT_MIN_OFFSET, offset + dy);
}

const ticks = Array.from(
  { length: HEIGHT_LAST_TICK - HEIGHT_FIRST_TICK + 1 },
  (_, k) => HEIGHT_FIRST_TICK + k,
);

// The ticks never change; a drag only moves this layer.
const HeightTicks = memo(function HeightTicks(): ReactNode {
  return (
    <>
      {ticks.map((i) => {
        const y = HEIGHT_PX_PER_CM * i + SHIFT;
        const long = i % 5 === 0;
        const thick = long ? 3 : 1;
        return (
          <div key={i}>
            <div
              style={{
                position: "absolute",
                left: 0,
                top: y - thick / 2,
                width: long ? 54 : 30,
                height: thick,
                background: TICK_COLOR,
              }}
            />
            {i % 10 === 0 && (
              <span
                style={{
                  position: "absolute",
                  left: 59,
                  top: y - 2,
                  color: "#666666",
                  fontSize: 14,
                  lineHeight: "17px",
                  whiteSpace: "nowrap",
                }}
              >
                {i}
              </span>
            )}
          </div>
        );
      })}
    </>
  );
});

export interface HeightRulerProps {
  /** Starting height in cm; read once, when the ruler is created. */
  height: number;
  onChanged: (height: number) => void;
}

/**
 * The vertical height ruler: 15 px per cm, ticks from 120 to 250 cm. Each drag step moves it
 * and reports the height at the pointer; it stays where the finger leaves it (no fling, no snap).
 * It fills the box its parent gives it.
 */
export function HeightRuler({ height, onChanged }: HeightRulerProps): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const report = useRef(onChanged);
  report.current = onChanged;
  const [start] = useState(() => heightOffsetOf(height));
  const offset = useRef(start);

  useLayoutEffect(() => {
    const paint = () => {
      Log.d(`offset--${SHIFT}`);
      if (layer.current)
        layer.current.style.transform = `translate3d(4.5px,${LAYER_SHIFT_Y + offset.current}px,0)`;
    };
    return bindDrag(area.current!, {
      axis: "y",
      // No slop: a drag of one step (15 px) must move one step, also with a finger.
      touchSlop: 0,
      onMove: (_dx, dy) => {
        Log.d(`dy00--${offset.current}`);
        offset.current = dragHeightOffset(offset.current, dy);
        Log.d(`dy--${offset.current}`);
        paint();
        report.current(heightAt(offset.current));
      },
    });
  }, []);

  return (
    <div
      ref={area}
      data-testid="height-ruler"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        minWidth: 50,
        overflow: "hidden",
        touchAction: "none",
        cursor: "grab",
      }}
    >
      <div
        ref={layer}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          transform: `translate3d(4.5px,${LAYER_SHIFT_Y + offset.current}px,0)`,
          willChange: "transform",
        }}
      >
        <HeightTicks />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 4,
          top: HEIGHT_POINTER_Y - 1.5,
          width: 61,
          height: 3,
          background: "#32CD98",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
