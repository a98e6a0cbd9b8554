/*
 * Draws a wheel of ages as rows on a rotating cylinder and reports the age at its middle. A scroll
 * driver, made once in the first render, owns the position in pixels; each scroll writes row
 * styles straight to the DOM, and React state changes only when another row reaches the middle.
 * Pixels become a row through one rounding function, which scroll reports, fling targets and arrow
 * keys share. After mounting, the wheel also scrolls its nearest scrollable ancestor so that it
 * stands in the middle.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { afterNextFrame } from "../../platform/frame";
import { ease, prefersReducedMotion, roundAway, ScrollDriver } from "./scroll_driver";

export const AGE_MIN = 18;
export const AGE_MAX = 60;
export const AGE_START = 25;
const ROW = 50;
const BOX_WIDTH = 120;
const BOX_HEIGHT = 221;
const ROWS = AGE_MAX - AGE_MIN + 1;
// A wheel drawn on a cylinder twice as wide as the box is high, seen from 1 / 0.003 away.
const RADIUS = BOX_HEIGHT;
const PERSPECTIVE = 1 / 0.003;
const GREEN = "#32CD98";

/** The row at the middle of the wheel for a scroll position. */
export function ageRowAt(pixels: number): number {
  // Positions past either end are held to the first or last row: -400 gives 0, and 9999 / 50
  // rounds to 200 and is cut to 42.
  return Math.min(ROWS - 1, Math.max(0, roundAway(pixels / ROW)));
}

function rowTransform(
  index: number,
  pixels: number,
): { transform: string; visibility: "inherit" | "hidden" } {
  // Arc length over radius: one row of 50 px on a radius of 221 turns about 0.23 rad, or 13
  // degrees.
  const angle = (index * ROW - pixels) / RADIUS;
  // A quarter turn is about 347 px, so rows seven or more away from the middle are on the far side
  // and hidden.
  if (Math.abs(angle) >= Math.PI / 2) return { transform: "none", visibility: "hidden" };
  return {
    transform: `translateZ(${-RADIUS}px) rotateX(${-angle}rad) translateZ(${RADIUS}px)`,
    // Inherit rather than force visible: a covered page hides its rows too.
    visibility: "inherit",
  };
}

function AgeRow({ age, selected }: { age: number; selected: boolean }): ReactNode {
  if (!selected) return <span style={{ color: "#D8D8D8", fontSize: 20, lineHeight: "24px" }}>{age}</span>;
  const bar = <div style={{ width: "100%", height: 2, background: GREEN }} />;
  return (
    <div style={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
      {bar}
      <div style={{ height: 5 }} />
      <span style={{ color: "#000", fontSize: 23, fontWeight: 700, lineHeight: "28px" }}>{age}岁</span>
      <div style={{ height: 5 }} />
      {bar}
    </div>
  );
}

/** The nearest scrollable ancestor (what the wheel asks to bring it into view). */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    // The style alone is not enough: an ancestor whose content fits has nothing to scroll, so the
    // search goes on upwards.
    if ((overflow === "auto" || overflow === "scroll") && p.scrollHeight > p.clientHeight) return p;
  }
  return null;
}

/** Scrolls `el`'s scrollable ancestor so that `el` stands in its middle, over 300 ms. */
function ensureVisibleCentred(el: HTMLElement): () => void {
  const parent = scrollParent(el);
  if (!parent) return () => {};
  const box = parent.getBoundingClientRect();
  const own = el.getBoundingClientRect();
  const from = parent.scrollTop;
  const max = parent.scrollHeight - parent.clientHeight;
  // The distance between the two middles is added to the present scroll: from 100, with the
  // wheel's middle at 500 and the parent's at 400, the target is 200. Near either end of the
  // content the clamp wins and the wheel stays off centre.
  const to = Math.min(max, Math.max(0, from + own.top + own.height / 2 - (box.top + box.height / 2)));
  if (to === from) return () => {};
  if (prefersReducedMotion()) {
    parent.scrollTop = to;
    return () => {};
  }
  const start = performance.now();
  // Holds the latest frame request, so the returned function cancels whichever step is pending.
  let raf = 0;
  const step = () => {
    // Capped at 1, so a late frame at 320 ms counts as the end and no further one is requested.
    const t = Math.min(1, (performance.now() - start) / 300);
    parent.scrollTop = from + (to - from) * ease(t);
    if (t < 1) raf = requestAnimationFrame(step);
  };
  raf = requestAnimationFrame(step);
  return () => cancelAnimationFrame(raf);
}

export interface AgePickerProps {
  onChanged: (age: number) => void;
  /** The age the wheel opens on (kept within 18 to 60); 25 unless an earlier answer is shown. */
  initial?: number;
}

/** The age wheel, 18 to 60, opening on 25 by default; stops only on whole rows. */
export function AgePicker({ onChanged, initial = AGE_START }: AgePickerProps): ReactNode {
  // Read once, in the first render: 17 opens on 18, 30.4 on 30, and a later change of the prop
  // does not move the wheel.
  const [start] = useState(() => Math.min(AGE_MAX, Math.max(AGE_MIN, Math.round(initial))));
  const [selected, setSelected] = useState(start);
  const box = useRef<HTMLDivElement>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const report = useRef(onChanged);
  // The driver's callback is created only once; going through the ref lets it reach the newest
  // handler instead of the first.
  report.current = onChanged;
  const driver = useRef<ScrollDriver | null>(null);
  // The row last reported, seeded with the opening row so that scrolling within that row reports
  // nothing.
  const middle = useRef(start - AGE_MIN);
  if (!driver.current) {
    driver.current = new ScrollDriver({
      axis: "y",
      min: 0,
      max: (ROWS - 1) * ROW,
      initial: (start - AGE_MIN) * ROW,
      // Turns the projected resting point into a whole row, so 430 px becomes 450.
      flingTarget: (projected) => ageRowAt(projected) * ROW,
      onScroll: (pixels) => {
        // Only the rows on the visible half of the wheel move.
        const centre = pixels / ROW;
        const lo = Math.max(0, Math.floor(centre) - 6);
        const hi = Math.min(ROWS - 1, Math.ceil(centre) + 6);
        // Goes two rows beyond the range on both sides, so that rows just turned out of view are
        // written as hidden. At 350 px the range is 1 to 13 and the loop runs from 0 to 15.
        for (let i = Math.max(0, lo - 2); i <= Math.min(ROWS - 1, hi + 2); i++) {
          const row = rows.current[i];
          if (!row) continue;
          const t = rowTransform(i, pixels);
          row.style.transform = t.transform;
          row.style.visibility = t.visibility;
        }
        const index = ageRowAt(pixels);
        // Compared with the ref, not with the state: this closure dates from the first render and
        // would see only the opening age.
        if (index !== middle.current) {
          middle.current = index;
          const age = index + AGE_MIN;
          setSelected(age);
          report.current(age);
        }
      },
    });
  }

  useLayoutEffect(() => {
    const d = driver.current!;
    const unbind = d.bind(box.current!);
    let cancelScroll = () => {};
    // The ancestor is measured a frame later, and the box may be gone by then. The cancel function
    // is replaced once scrolling starts, so the cleanup can stop either stage.
    const cancelFrame = afterNextFrame(() => {
      if (box.current) cancelScroll = ensureVisibleCentred(box.current);
    });
    return () => {
      unbind();
      d.dispose();
      cancelFrame();
      cancelScroll();
    };
  }, []);

  // Read afresh in each render, so a render in the middle of a scroll draws the rows where the
  // driver has them.
  const pixels = driver.current.pixels;
  return (
    <div
      ref={box}
      role="slider"
      tabIndex={0}
      aria-label="年龄"
      aria-valuemin={AGE_MIN}
      aria-valuemax={AGE_MAX}
      aria-valuenow={selected}
      aria-valuetext={`${selected}岁`}
      onKeyDown={(e) => {
        const d = driver.current!;
        const by = e.key === "ArrowDown" ? 1 : e.key === "ArrowUp" ? -1 : 0;
        // Other keys leave before preventDefault and keep their browser behaviour, such as Tab
        // moving the focus.
        if (!by) return;
        e.preventDefault();
        // Counts from the row now at the middle: at 350 px ArrowDown heads for 400.
        d.animateTo((ageRowAt(d.pixels) + by) * ROW, 200);
      }}
      data-testid="age-picker"
      style={{
        position: "relative",
        width: BOX_WIDTH,
        height: BOX_HEIGHT,
        overflow: "hidden",
        perspective: PERSPECTIVE,
        touchAction: "none",
        cursor: "grab",
      }}
    >
      {Array.from({ length: ROWS }, (_, i) => {
        const age = i + AGE_MIN;
        const t = rowTransform(i, pixels);
        return (
          <div
            key={age}
            ref={(el) => {
              rows.current[i] = el;
            }}
            aria-hidden={age !== selected}
            style={{
              position: "absolute",
              left: 0,
              top: (BOX_HEIGHT - ROW) / 2,
              width: BOX_WIDTH,
              height: ROW,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              backfaceVisibility: "hidden",
              ...t,
            }}
          >
            <AgeRow age={age} selected={age === selected} />
          </div>
        );
      })}
    </div>
  );
}
