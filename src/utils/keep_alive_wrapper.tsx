import { type ReactNode, useLayoutEffect, useRef } from "react";

export interface KeepAliveWrapperProps {
  /** Keep the child (its state and data) while hidden. Every use passes true. */
  keepAlive?: boolean;
  /** Whether the child is on screen now (the shell shows one tab at a time). */
  visible?: boolean;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * Keeps a tab page mounted while it is off screen, so its state and loaded data stay, and puts
 * back the scroll offsets of its lists when it comes back (a hidden box loses them).
 */
export function KeepAliveWrapper({
  keepAlive = true,
  visible = true,
  child,
  children,
}: KeepAliveWrapperProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<Element, { top: number; left: number }>());

  useLayoutEffect(() => {
    if (!visible) return;
    for (const [el, { top, left }] of offsets.current) {
      if (!el.isConnected) {
        offsets.current.delete(el);
        continue;
      }
      el.scrollTop = top;
      el.scrollLeft = left;
    }
  }, [visible]);

  if (!keepAlive && !visible) return null;
  return (
    <div
      ref={box}
      className="keep-alive"
      hidden={!visible}
      aria-hidden={!visible}
      style={{ height: "100%", display: visible ? undefined : "none" }}
      onScrollCapture={(e) => {
        // Only while shown: hiding resets offsets to 0, which must not overwrite the kept ones.
        if (!visible || !(e.target instanceof Element)) return;
        offsets.current.set(e.target, { top: e.target.scrollTop, left: e.target.scrollLeft });
      }}
    >
      {child ?? children}
    </div>
  );
}
