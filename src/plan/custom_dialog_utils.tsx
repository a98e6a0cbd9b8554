import type { ReactNode } from "react";
import { ImageLoad } from "../common/view/image_load";
import { showDialog } from "../platform/navigator";
import { usePopupClose } from "../platform/route_context";
import "./plan.css";

interface CustomDialogProps {
  onConfirm: () => void;
  confirmText: string;
  message: string;
  title: string;
}

function CustomDialog({ onConfirm, confirmText, message, title }: CustomDialogProps): ReactNode {
  const close = usePopupClose();
  return (
    <section className="plan-confirm-dialog" aria-label={title}>
      <img src={ImageLoad.img("think.png")} alt="" width={110} />
      <h2 className="plan-confirm-title">{title}</h2>
      <p className="plan-confirm-message">{message}</p>
      <div className="plan-confirm-buttons">
        <button type="button" className="plan-confirm-cancel" onClick={() => close()}>
          再想想
        </button>
        <button type="button" className="plan-confirm-ok" onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </section>
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers use the class's name as the namespace
export class CustomDialogUtils {
  /**
   * The plan screens' yes-or-no question. Returns at once. The confirm button only runs
   * `onConfirm`: the dialog stays until the caller closes it or replaces the stack; "再想想"
   * closes it. A tap beside the card does nothing. `context` is kept for the callers' order
   * of arguments; the dialog always opens on the top of the stack.
   */
  static showCustomDialog(
    _context: unknown,
    onConfirm: () => void,
    confirmText: string,
    message: string,
    title: string,
  ): void {
    void showDialog(
      <CustomDialog onConfirm={onConfirm} confirmText={confirmText} message={message} title={title} />,
      { barrierDismissible: false },
    );
  }
}
