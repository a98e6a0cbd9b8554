/*
 * Shows one chosen food and asks whether to remove it. The dialog deletes nothing itself: the
 * caller passes the removal as onConfirm, and only the confirming button runs it. The close icon
 * and the cancel button just close.
 */
import type { ReactNode } from "react";
import { ImageLoad } from "../../../common/view/image_load";
import { LumoImage } from "../../../common/view/lumo_image";
import { Controller } from "../../../platform/controller";
import { usePageLogic } from "../../../platform/hooks";
import { usePopupClose } from "../../../platform/route_context";
import { CancelConfirm } from "./cancel_confirm";

/** The delete confirmation's logic, present while it is shown. */
export class DeleteItemViewLogic extends Controller {}

export interface DeleteItemViewPageProps {
  iconUrl: string;
  name: string;
  /**
   * Shown as given, before "千卡/" and unitTips. The chosen-foods sheet passes the food's reference
   * calories here, not those of the chosen amount.
   */
  kcalColorTips: string;
  unitTips: string;
  onConfirm: () => void;
}

/** Asks before a chosen food is removed. */
export function DeleteItemViewPage({
  iconUrl,
  name,
  kcalColorTips,
  unitTips,
  onConfirm,
}: DeleteItemViewPageProps): ReactNode {
  // The returned logic is not used; the call only ties a controller to the dialog.
  usePageLogic(() => new DeleteItemViewLogic());
  const close = usePopupClose();
  return (
    <div className="am-dialog" role="alertdialog" aria-label="确定要删除本条记录？">
      <button type="button" className="am-dialog-x" aria-label="关闭" onClick={() => close()}>
        <img src={ImageLoad.asset("images/note/note_alert_x.png")} alt="" width={20} height={20} />
      </button>
      <p className="am-dialog-title">确定要删除本条记录？</p>
      <div className="am-row is-static">
        <LumoImage url={iconUrl} width={44} height={44} />
        <span className="am-row-text">
          <b>{name}</b>
          <span>
            <em>{kcalColorTips}</em>
            {`千卡/${unitTips}`}
          </span>
        </span>
      </div>
      <CancelConfirm
        onCancel={() => close()}
        onConfirm={() => {
          // The dialog is closed before the entry is removed, so the list changes with the
          // question already gone.
          close();
          onConfirm();
        }}
      />
    </div>
  );
}
