import type { ReactNode } from "react";
import "./detail_page.css";

export interface SheetButtonsProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** Where the pair sits in its sheet. */
  className: string;
}

/** "取消" and "确认" side by side at the foot of a detail page's sheet. */
export function SheetButtons({ onCancel, onConfirm, className }: SheetButtonsProps): ReactNode {
  return (
    <div className={`detail-sheet-buttons ${className}`}>
      <button type="button" className="detail-cancel" onClick={onCancel}>
        取消
      </button>
      <button type="button" className="detail-confirm" onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}
