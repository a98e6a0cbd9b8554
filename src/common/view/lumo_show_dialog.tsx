import { type ReactNode, useEffect, useRef } from "react";
import { Navigator, type PopupOptions, showDialog } from "../../platform/navigator";
import { usePopupClose, useRoute } from "../../platform/route_context";

export interface LUMOShowDialogProps {
  child: ReactNode;
  /** A tap on the layer around the child closes the dialog. */
  dismissOnTapOutside: boolean;
  /** Runs after the system back has closed the dialog. */
  onPop?: () => void;
}

/**
 * A dialog frame: a transparent layer the size of the screen with `child` on top of it (centred).
 * Taps on the child never reach the layer.
 */
export function LUMOShowDialog({ child, dismissOnTapOutside, onPop }: LUMOShowDialogProps): ReactNode {
  const route = useRoute();
  const close = usePopupClose();
  const popped = useRef(onPop);
  popped.current = onPop;
  useEffect(() => {
    if (!route) return;
    return Navigator.onSystemBack(route.id, () => popped.current?.());
  }, [route]);
  return (
    <div style={{ position: "fixed", inset: 0, width: "100vw", height: "100dvh", background: "transparent" }}>
      <div
        data-testid="dialog-layer"
        style={{ position: "absolute", inset: 0 }}
        onClick={() => {
          if (dismissOnTapOutside) close();
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto" }}>{child}</div>
      </div>
    </div>
  );
}

/** Opens a `LUMOShowDialog` over the current page; resolves when it closes. */
export function showLUMODialog<T = unknown>(
  props: LUMOShowDialogProps,
  options: Omit<PopupOptions, "barrierColor" | "barrierDismissible"> = {},
): Promise<T | undefined> {
  // The frame's own layer covers the barrier and decides about outside taps.
  return showDialog<T>(<LUMOShowDialog {...props} />, {
    ...options,
    barrierColor: "transparent",
    barrierDismissible: false,
  });
}
