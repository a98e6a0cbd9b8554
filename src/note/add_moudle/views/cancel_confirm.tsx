import type { ReactNode } from "react";

export interface CancelConfirmProps {
  onCancel: () => void;
  onConfirm: () => void;
  confirmText?: string;
}

/** "取消" and the confirming button at the foot of the add-record sheets. */
export function CancelConfirm({ onCancel, onConfirm, confirmText = "确认" }: CancelConfirmProps): ReactNode {
  return (
    <div className="am-buttons">
      <button type="button" className="am-cancel" onClick={onCancel}>
        取消
      </button>
      <button type="button" className="am-confirm" onClick={onConfirm}>
        {confirmText}
      </button>
    </div>
  );
}
