import { memo, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { Log } from "../../utils/log_utils";
import { roundAway, ScrollDriver } from "./scroll_driver";

export const RULER_MIN = 40;
export const RULER_MAX = 300;
const STEP_PX = 8;
const STEPS = 2600;
const BOX_WIDTH = 375;
const BOX_HEIGHT = 131;
const BLANK = BOX_WIDTH / 2;
const RULER_WIDTH = STEPS * STEP_PX;
const TICK_COLOR = "#888D98";
const POINTER_WIDTH = 2;
/** The pointer's left edge: centred on x = 187.5, where the reported step's tick stands. */
export const POINTER_LEFT = BLANK - POINTER_WIDTH / 2;
const NUMBER_COLOR = "#2F2F51";

/** The weight under the centre at a scroll position: whole 0.1 kg steps, halves away from zero. */
export function rulerValueAt(pixels: number): number {
  return (RULER_MIN * 10 + roundAway(pixels / STEP_PX)) / 10;
}

/** The farthest scroll position in a box of this width (past the end when narrower than 375). */
export function rulerMaxScroll(boxWidth: number): number {
  return BLANK * 2 + RULER_WIDTH - boxWidth;
}

/** The scroll position of a weight. */
export function rulerOffsetOf(weight: number): number {
  // Whole steps: (70.3 - 40) / 0.1 is a hair over 303 in binary, which would put the tick off the pointer.
  return roundAway((weight - RULER_MIN) * 10) * STEP_PX;
}

export interface RulerViewProps {
  /** Starting weight in kg; read once, when the ruler is created. */
  weight: number;
  onSelectedChanged: (weight: number) => void;
}

const numbers = Array.from({ length: STEPS / 10 + 1 }, (_, i) => i);

// The scale never changes, so it is built once and only moved.
const RulerScale = memo(function RulerScale(): ReactNode {
  return (
    <div
      style={{
        position: "absolute",
        left: BLANK - 1,
        top: 0,
        width: RULER_WIDTH + 2,
        height: BOX_HEIGHT,
        backgroundImage: [
          `repeating-linear-gradient(to right, ${TICK_COLOR} 0 2px, transparent 2px ${STEP_PX * 10}px)`,
          `repeating-linear-gradient(to right, ${TICK_COLOR} 0 2px, transparent 2px ${STEP_PX}px)`,
        ].join(","),
        backgroundSize: `100% ${(BOX_HEIGHT * 3) / 8}px, 100% ${BOX_HEIGHT / 4}px`,
        backgroundRepeat: "no-repeat",
      }}
    >
      {numbers.map((i) => (
        <span
          key={i}
          style={{
            position: "absolute",
            left: 1 + i * STEP_PX * 10,
            bottom: 50,
            transform: "translateX(-50%)",
            color: NUMBER_COLOR,
            fontSize: 15,
            lineHeight: "18px",
            fontFamily: "sans-serif",
            whiteSpace: "nowrap",
          }}
        >
          {RULER_MIN + i}
        </span>
      ))}
    </div>
  );
});

/**
 * The horizontal weight ruler, 40 to 300 kg in 0.1 kg steps 8 px apart. Reports the value under
 * the centre at every scroll and, when the user's scrolling comes to rest, glides onto that step.
 */
export function RulerView({ weight, onSelectedChanged }: RulerViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const report = useRef(onSelectedChanged);
  report.current = onSelectedChanged;
  const [start] = useState(() => rulerOffsetOf(weight));
  const driver = useRef<ScrollDriver | null>(null);
  if (!driver.current) {
    const d = new ScrollDriver({
      axis: "x",
      min: 0,
      // Until the box is measured: a full 375-wide box.
      max: RULER_WIDTH,
      initial: start,
      onScroll: (pixels) => {
        if (strip.current) strip.current.style.transform = `translate3d(${-pixels}px,0,0)`;
        const value = rulerValueAt(pixels);
        Log.d(`-------metrics.pixels-------${pixels}-----${value}`);
        report.current(value);
      },
      onUserScrollIdle: (held) => {
        if (held) return;
        const steps = roundAway(d.pixels / STEP_PX);
        d.animateTo(steps * STEP_PX, 200);
      },
    });
    driver.current = d;
  }

  useLayoutEffect(() => {
    const el = box.current!;
    const d = driver.current!;
    const measure = () => {
      const width = el.clientWidth || BOX_WIDTH;
      d.setExtent(0, rulerMaxScroll(width));
    };
    measure();
    // A start outside 40..300 shows the nearest end; the caller hears of the value shown.
    if (d.initialWasClamped) report.current(rulerValueAt(d.pixels));
    // No touch slop: a drag of one step (8 px) must move one step, also with a finger.
    const unbind = d.bind(el, 0);
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => {
      unbind();
      observer?.disconnect();
      d.dispose();
    };
  }, []);

  return (
    <div
      ref={box}
      data-testid="ruler-view"
      style={{
        position: "relative",
        width: `min(${BOX_WIDTH}px, 100%)`,
        height: BOX_HEIGHT,
        overflow: "hidden",
        touchAction: "pan-y",
        cursor: "grab",
      }}
    >
      <div
        ref={strip}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: BLANK * 2 + RULER_WIDTH,
          height: BOX_HEIGHT,
          transform: `translate3d(${-driver.current.pixels}px,0,0)`,
          willChange: "transform",
        }}
      >
        <RulerScale />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          top: 0,
          // Centred on the tick the ruler reports: the one at the blank's end, 187.5 from the left.
          left: POINTER_LEFT,
          width: POINTER_WIDTH,
          height: BOX_HEIGHT / 1.3,
          background: "#32CD98",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
