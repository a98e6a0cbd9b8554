/*
 * Draws a horizontal ruler and turns its scroll offset into a whole number. A ScrollDriver owns
 * the offset: as it changes, the strip is moved directly through its style and
 * HorizontalNumberPickerState reports the matching value. When the user's scroll comes to rest,
 * the state asks the driver to glide to that value's exact offset, and the glide's movement
 * returns through the same scroll callback. The driver and the state are created once per mounted
 * picker and read the newest props through a ref.
 */
import { memo, type ReactNode, useLayoutEffect, useMemo, useRef } from "react";
import { CELL_HEIGHT, CELL_WIDTH, NumberPickerItem, SUB_GRID_WIDTH } from "./number_picker_item";
import { roundAway, ScrollDriver } from "./scroll_driver";

export const PICKER_STEP = 1;
/**
 * Values covered by one cell. The range check, the cell count and the labels all depend on it.
 */
export const SUB_GRID_COUNT_PER_GRID = 10;
export const RANGE_ERROR = "(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍";

export interface HorizontalNumberPickerProps {
  /**
   * Read when the driver is created; changing it later does not move the scale.
   */
  initialValue: number;
  minValue: number;
  maxValue: number;
  /**
   * Can receive the same value several times in a row, as it is called on scroll updates and again
   * at rest, not just when the value changes.
   */
  onSelectedChanged: (value: number) => void;
  scaleTextColor: string;
  widgetWidth: number;
}

/** The value under the indicator at a scroll offset (8 px per value, halves away from zero). */
export function pickerValueAt(minValue: number, pixels: number): number {
  // With a minimum of 10, offset 743 gives 92.875, rounded to 93, so 103.
  return minValue + roundAway(pixels / SUB_GRID_WIDTH) * PICKER_STEP;
}

/** Refuses a range the cells cannot cover exactly. */
export function checkPickerRange(minValue: number, maxValue: number): void {
  // 10..300 is 290 long and passes; 10..305 leaves a remainder of 5, which would put the maximum
  // between two labelled cells.
  if (Math.trunc((maxValue - minValue) / PICKER_STEP) % SUB_GRID_COUNT_PER_GRID !== 0) {
    throw new Error(RANGE_ERROR);
  }
}

export interface PickerNotification {
  type: "scrollUpdate" | "userScroll";
  pixels: number;
  /** For user-scroll notifications: "idle" when the user's scrolling came to rest. */
  direction?: "idle" | "forward" | "reverse";
}

/** Scroll handling of the picker, apart from drawing (the glide is the driver's). */
export class HorizontalNumberPickerState {
  constructor(
    private driver: ScrollDriver | null,
    private props: () => Pick<HorizontalNumberPickerProps, "minValue" | "onSelectedChanged">,
  ) {}

  /** True when the user's scroll came to rest with no finger holding the scale. */
  scrollingStopped(n: PickerNotification, driver: ScrollDriver | null): boolean {
    // A finger still on the scale blocks the glide, which would otherwise pull the strip away from
    // under it.
    return n.type === "userScroll" && n.direction === "idle" && driver !== null && !driver.held;
  }

  onNotification(n: PickerNotification): boolean {
    const { minValue, onSelectedChanged } = this.props();
    const value = pickerValueAt(minValue, n.pixels);
    // The caller hears the value before the glide starts; the glide moves the strip to the offset
    // of this same rounded value.
    onSelectedChanged(value);
    if (this.scrollingStopped(n, this.driver)) this.select(value);
    return true;
  }

  select(value: number): void {
    if (!this.driver) return;
    // The inverse of pickerValueAt: value 12 with minimum 10 goes to offset 16, over 200 ms.
    this.driver.animateTo((value - this.props().minValue) * SUB_GRID_WIDTH, 200);
  }
}

/**
 * Memoised because a wide range makes many cells, 891 for 100..9000. Its props are plain numbers
 * and a string, so a parent render with equal values skips rebuilding them.
 */
const Scale = memo(function Scale({
  minValue,
  maxValue,
  scaleTextColor,
  blank,
}: {
  minValue: number;
  maxValue: number;
  scaleTextColor: string;
  blank: number;
}): ReactNode {
  // The added one is the cell for maxValue: 290 / 10 + 1 = 30. This is whole because
  // checkPickerRange has already run.
  const count = (maxValue - minValue) / SUB_GRID_COUNT_PER_GRID + 1;
  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const kind = i === 0 ? "first" : i === count - 1 ? "last" : "middle";
    const text = String(minValue + i * SUB_GRID_COUNT_PER_GRID * PICKER_STEP);
    cells.push(<NumberPickerItem key={i} text={text} kind={kind} textColor={scaleTextColor} />);
  }
  // The blanks at both ends let the first and last cells reach the middle of the widget, where the
  // indicator stands.
  return (
    <>
      <div style={{ flex: "none", width: blank }} />
      {cells}
      <div style={{ flex: "none", width: blank }} />
    </>
  );
});

/** The scrolling scale with its fixed green indicator. */
export function HorizontalNumberPicker(props: HorizontalNumberPickerProps): ReactNode {
  const { minValue, maxValue, widgetWidth, scaleTextColor, initialValue } = props;
  // Throws during render, before a driver or any cell is made for a range that does not fit.
  checkPickerRange(minValue, maxValue);
  const latest = useRef(props);
  // Renewed on each render, so the long-lived callbacks reach the latest onSelectedChanged without
  // a new driver.
  latest.current = props;
  const box = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const range = (maxValue - minValue) * SUB_GRID_WIDTH;
  // Half the widget less half a cell, which centres the first cell under the indicator at offset
  // 0.
  const blank = widgetWidth / 2 - CELL_WIDTH / 2;

  const held = useRef<{ driver: ScrollDriver; state: HorizontalNumberPickerState } | null>(null);
  if (!held.current) {
    // The callbacks refer to driver and state, and state is declared further down, so they must
    // not run until both constants are set.
    const driver: ScrollDriver = new ScrollDriver({
      axis: "x",
      min: 0,
      max: range,
      initial: (initialValue - minValue) * SUB_GRID_WIDTH,
      onScroll: (pixels) => {
        // Writing the style directly avoids a React render per scroll frame. The strip is null
        // until it is mounted.
        if (strip.current) strip.current.style.transform = `translate3d(${-pixels}px,0,0)`;
        state.onNotification({ type: "scrollUpdate", pixels });
      },
      onUserScrollIdle: () => {
        state.onNotification({ type: "userScroll", direction: "idle", pixels: driver.pixels });
      },
    });
    const state = new HorizontalNumberPickerState(driver, () => latest.current);
    held.current = { driver, state };
  }
  const driver = held.current.driver;

  // New settings keep the scale where it is; only the ends follow.
  useMemo(() => driver.setExtent(0, range), [driver, range]);

  useLayoutEffect(() => {
    // A start outside the scale shows the nearest end; the caller hears of the value shown.
    if (driver.initialWasClamped)
      held.current?.state.onNotification({ type: "scrollUpdate", pixels: driver.pixels });
    // Needs the mounted box, hence the effect. Cleanup runs in the reverse order: the element is
    // unbound first, then the driver is disposed.
    const unbind = driver.bind(box.current!);
    return () => {
      unbind();
      driver.dispose();
    };
  }, [driver]);

  // The strip's transform is rendered from the driver's current offset, so a later render agrees
  // with what onScroll last wrote instead of going back to the start.
  return (
    <div
      ref={box}
      data-testid="number-picker"
      style={{
        position: "relative",
        width: widgetWidth,
        height: CELL_HEIGHT,
        overflow: "hidden",
        touchAction: "pan-y",
        cursor: "grab",
      }}
    >
      <div
        ref={strip}
        style={{
          display: "flex",
          height: CELL_HEIGHT,
          transform: `translate3d(${-driver.pixels}px,0,0)`,
          willChange: "transform",
        }}
      >
        <Scale minValue={minValue} maxValue={maxValue} scaleTextColor={scaleTextColor} blank={blank} />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          top: 0,
          left: (widgetWidth - 2) / 2,
          width: 2,
          height: 30,
          background: "#32CD98",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
