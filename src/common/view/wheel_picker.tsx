import "./wheel_picker.css";
import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef, useState } from "react";

export interface WheelPickerProps<T> {
  items: readonly T[];
  /** Row the wheel opens on. */
  initialIndex: number;
  itemHeight: number;
  /** Height of the visible area; the picked row sits in its middle. */
  height: number;
  /** Called whenever another row comes to the middle. */
  onChanged: (index: number) => void;
  renderItem: (item: T, selected: boolean) => ReactNode;
  label: string;
  width?: number | string;
}

const clamp = (i: number, n: number) => Math.max(0, Math.min(n - 1, i));

/** A snapping wheel of rows: drag or scroll it, tap a row, or use the arrow keys. */
export function WheelPicker<T>({
  items,
  initialIndex,
  itemHeight,
  height,
  onChanged,
  renderItem,
  label,
  width = "auto",
}: WheelPickerProps<T>): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const start = clamp(initialIndex, items.length);
  const [selected, setSelected] = useState(start);
  const last = useRef(start);
  const opening = useRef(start * itemHeight);

  // Opens once on its row; later changes come from the user.
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = opening.current;
  }, []);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const index = clamp(Math.round(el.scrollTop / itemHeight), items.length);
    if (index === last.current) return;
    last.current = index;
    setSelected(index);
    onChanged(index);
  };

  const goTo = (index: number, smooth: boolean) => {
    const el = ref.current;
    if (!el) return;
    const reduce = typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
    el.scrollTo({
      top: clamp(index, items.length) * itemHeight,
      behavior: smooth && !reduce ? "smooth" : "auto",
    });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowDown") goTo(last.current + 1, false);
    else if (event.key === "ArrowUp") goTo(last.current - 1, false);
    else return;
    event.preventDefault();
  };

  const pad = (height - itemHeight) / 2;
  return (
    <div
      ref={ref}
      className="wheel-picker"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{ height, width, paddingTop: pad, paddingBottom: pad, scrollPaddingTop: pad }}
    >
      {items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
          key={i}
          role="option"
          tabIndex={-1}
          aria-selected={i === selected}
          className="wheel-picker-row"
          style={{ height: itemHeight }}
          onClick={() => goTo(i, true)}
        >
          {renderItem(item, i === selected)}
        </div>
      ))}
    </div>
  );
}
