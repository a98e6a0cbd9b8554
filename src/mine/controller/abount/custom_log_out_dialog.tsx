import type { ReactNode } from "react";
import { showDialog } from "../../../platform/navigator";
import { usePopupClose } from "../../../platform/route_context";
import { type Rx, rx, useRx } from "../../../platform/rx";
import "./abount.css";

const IDLE = rx(false);
const WARNING = "注销账号将清除账号内所有信息，是否注销请谨慎操作！";

/** The warning broken into lines of 13 characters. */
export function warningLines(text = WARNING): string {
  const chars = [...text];
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += 13) lines.push(chars.slice(i, i + 13).join(""));
  return lines.join("\n");
}

const NO_FAILURE = rx("");

interface LogOutDialogProps {
  onConfirm: () => void;
  busy?: Rx<boolean>;
  failure?: Rx<string>;
}

function LogOutDialog({ onConfirm, busy, failure }: LogOutDialogProps): ReactNode {
  const close = usePopupClose();
  const waiting = useRx(busy ?? IDLE);
  const failed = useRx(failure ?? NO_FAILURE);
  return (
    <section className="logout-dialog" aria-label="确定要注销账号吗？">
      <h2 className="logout-title">确定要注销账号吗？</h2>
      <p className="logout-warning">{warningLines()}</p>
      {failed !== "" && (
        <p className="logout-failure" role="alert">
          注销失败：{failed}
        </p>
      )}
      <div className="logout-buttons">
        <button type="button" className="logout-confirm" disabled={waiting} onClick={onConfirm}>
          狠心注销
        </button>
        <button type="button" className="logout-cancel" onClick={() => close()}>
          再想想
        </button>
      </div>
    </section>
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers use the class's name as the namespace
export class CustomLogOutDialog {
  /**
   * The deletion question; a tap beside the card does nothing. "狠心注销" runs `onConfirm` and
   * the dialog stays; "再想想" closes it. While `busy` is true the confirm button is disabled; a
   * `failure` text is said under the warning.
   */
  static showCustomDialog(
    _context: unknown,
    onConfirm: () => void,
    busy?: Rx<boolean>,
    failure?: Rx<string>,
  ): void {
    void showDialog(<LogOutDialog onConfirm={onConfirm} busy={busy} failure={failure} />, {
      barrierDismissible: false,
    });
  }
}
