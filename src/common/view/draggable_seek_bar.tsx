import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { bindDrag } from "./scroll_driver";

export const SEEK_MIN = 0.5;
export const SEEK_MAX = 1.5;
export const SEEK_START = 1.2;
const TRACK_WIDTH = 287;
const TRACK_HEIGHT_THEME = 35;
const THUMB_RADIUS = 10;
const GREEN = "#32CD98";
// The light theme's inactive track.
const INACTIVE = "#E6E0E9";

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the track lies in the slider's box: inset by half the thumb, then shrunk (or grown) on
 * every side until it is 287 wide. In a 287 x 10 box that is 287 x 5, centred.
 */
export function seekBarTrackRect(boxWidth: number, boxHeight: number): Rect {
  const tw = THUMB_RADIUS * 2;
  const th = TRACK_HEIGHT_THEME;
  const left = tw / 2;
  const right = boxWidth - tw / 2;
  const top = (th - tw / 2) / 2;
  const bottom = boxHeight - (th - tw / 2) / 2;
  const shrink = (right - left - TRACK_WIDTH) / 2;
  return {
    left: left + shrink,
    top: top + shrink,
    width: right - left - 2 * shrink,
    height: bottom - top - 2 * shrink,
  };
}

/** The slider value for a point on the track (clamped to the ends). */
export function seekValueAt(x: number, track: Rect): number {
  const f = Math.min(1, Math.max(0, (x - track.left) / track.width));
  return SEEK_MIN + f * (SEEK_MAX - SEEK_MIN);
}

export interface CustomSeekBarProps {
  onChanged: (value: number) => void;
  /** Where the thumb opens (kept within the range); 1.2 unless an earlier answer is shown. */
  initial?: number;
  /** The slider's box; its one use gives it 287 x 10. */
  boxWidth?: number;
  boxHeight?: number;
}

/** A continuous slider from 0.5 to 1.5 that starts at 1.2 by default; reports unrounded values. */
export function CustomSeekBar({
  onChanged,
  initial = SEEK_START,
  boxWidth = 287,
  boxHeight = 10,
}: CustomSeekBarProps): ReactNode {
  const [value, setValue] = useState(() => Math.min(SEEK_MAX, Math.max(SEEK_MIN, initial)));
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onChanged);
  report.current = onChanged;
  const track = seekBarTrackRect(boxWidth, boxHeight);
  const trackRef = useRef(track);
  trackRef.current = track;

  useLayoutEffect(() => {
    const el = box.current!;
    let boxLeft = 0;
    let x = 0;
    const set = () => {
      const v = seekValueAt(x - boxLeft, trackRef.current);
      setValue(v);
      report.current(v);
    };
    return bindDrag(el, {
      axis: "x",
      touchSlop: 0,
      onDown: (e) => {
        // Measured once per touch; moves only do arithmetic.
        boxLeft = el.getBoundingClientRect().left;
        x = e.clientX;
        set();
      },
      onMove: (dx) => {
        x += dx;
        set();
      },
    });
  }, []);

  const f = (value - SEEK_MIN) / (SEEK_MAX - SEEK_MIN);
  const centreY = track.top + track.height / 2;
  return (
    <div
      ref={box}
      role="slider"
      aria-valuemin={SEEK_MIN}
      aria-valuemax={SEEK_MAX}
      aria-valuenow={value}
      aria-label="每周减重速度"
      tabIndex={0}
      data-testid="seek-bar"
      style={{
        position: "relative",
        width: boxWidth,
        height: boxHeight,
        touchAction: "pan-y",
        cursor: "pointer",
      }}
    >
      {/* A taller, invisible hit area: the box itself is only 10 high. */}
      <div style={{ position: "absolute", left: 0, right: 0, top: -15, bottom: -15 }} />
      <div
        style={{
          position: "absolute",
          left: track.left,
          top: track.top,
          width: track.width,
          height: track.height,
          borderRadius: track.height / 2,
          background: INACTIVE,
        }}
      />
      <div
        style={{
          position: "absolute",
          left: track.left,
          top: track.top,
          width: track.width,
          height: track.height,
          borderRadius: track.height / 2,
          background: GREEN,
          transformOrigin: "left center",
          transform: `scaleX(${f})`,
        }}
      />
      <div
        style={{
          position: "absolute",
          left: track.left - THUMB_RADIUS,
          top: centreY - THUMB_RADIUS,
          width: THUMB_RADIUS * 2,
          height: THUMB_RADIUS * 2,
          borderRadius: "50%",
          background: GREEN,
          transform: `translate3d(${f * track.width}px,0,0)`,
        }}
      />
    </div>
  );
}
