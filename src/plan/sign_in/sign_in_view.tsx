/*
 * Shows the check-in challenge: a grid of days, a status card, a stamp for a finished challenge
 * and one button. The logic decides what a tap means and this page carries it out, by a toast or
 * by opening the record page of today's task. Once that page reports a record, the check-in is
 * sent, the challenge is loaded again and the observed values redraw the grid. The rules link
 * takes its address from the app's configuration.
 */
import type { ReactNode } from "react";
import { gotoPushPage } from "../../base/base_page";
import { CustomButton } from "../../common/view/custom_button";
import { ImageLoad } from "../../common/view/image_load";
import { MyWebViewPage } from "../../common/view/my_web_view_page";
import { openAddMoudle } from "../../note/add_moudle/open_add_moudle";
import { openBodyDataDetails } from "../../note/body_data_details/open_body_data_details";
import { openDrinkWaterDetails } from "../../note/drink_water_details/open_drink_water_details";
import { openWeightDataDetails } from "../../note/weight_data_details/open_weight_data_details";
import { usePageLogic } from "../../platform/hooks";
import { Navigator } from "../../platform/navigator";
import { useRx } from "../../platform/rx";
import { Toast } from "../../platform/toast";
import { HandleTool } from "../../utils/handle_tool";
import { SignInLogic } from "./sign_in_logic";
import type { TaskPage } from "./sign_in_tasks";
import "./sign_in.css";

function openRecordPage(page: TaskPage, callBack: () => void): void {
  // Each record page names its completion callback differently; all four get the same one. The
  // object form is left for last, where TypeScript has narrowed the page to the variant with a
  // meal type.
  if (page === "weight") void openWeightDataDetails({ callBack });
  else if (page === "water") void openDrinkWaterDetails({ isSuccessDrink: callBack });
  else if (page === "body") void openBodyDataDetails({ isSuccessBody: callBack });
  else void openAddMoudle(page.fullMealsType, { onRecorded: callBack });
}

function openRules(): void {
  // Peeked at the moment of the tap, so the latest configuration is used and nothing is subscribed
  // outside a render.
  const address = HandleTool.instance.configMap.peek().NX_TZSGZ;
  // A missing entry, another type or a text of at most one character opens nothing.
  if (typeof address !== "string" || address.length <= 1) return;
  void gotoPushPage(<MyWebViewPage titleStr="挑战赛规则" htmlUrl={address} />);
}

/** The 30-day check-in challenge. */
export function SignInPage(): ReactNode {
  // The logic calls this refresh in its `onInit`, right after it asks for the challenge.
  const logic = usePageLogic(() => new SignInLogic(() => HandleTool.instance.getConfigWithKey()));
  const s = logic.state;
  // Cells with an index below this number show the signed picture. With 5 check-ins, cells 1 to 5
  // are signed and 6 to 30 show their number.
  const signSize = useRx(s.signSize);
  const signDays = useRx(s.signDays);
  // Any value but 0 puts a stamp on the page: 1 the success picture, everything else the failure
  // one.
  const clockStatus = useRx(s.clockStatus);
  // The value is not used here, but `checkedInToday` reads it for the button's text; without this
  // subscription a new time alone would not redraw it.
  useRx(s.time);
  const status = logic.signStatus();

  const onButton = () => {
    // Asked for on the tap and not during the render, so a page left open past midnight acts on
    // the new date.
    const action = logic.buttonAction();
    // The kind "none" matches neither branch, and the tap has no effect.
    if (action.kind === "toast") Toast.show(action.text);
    else if (action.kind === "open") openRecordPage(action.page, () => logic.clockInLog());
  };

  return (
    <div className="si-page">
      <img className="si-bg" src={ImageLoad.img("sign_bg.png")} alt="" />
      <div className="si-scroll">
        <div className="si-top">
          <button type="button" className="si-back" aria-label="返回" onClick={() => Navigator.back()}>
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M16 3.5 7.5 12l8.5 8.5"
                fill="none"
                stroke="#fff"
                strokeWidth="2.4"
                strokeLinecap="round"
              />
            </svg>
          </button>
          <button type="button" className="si-rules" onClick={openRules}>
            挑战赛规则
            <img src={ImageLoad.img("back_r.png")} alt="" width={17} />
          </button>
        </div>
        <section className="si-card si-record" aria-label="打卡记录">
          <h2>打卡记录</h2>
          <img className="si-line" src={ImageLoad.img("dashed_line.png")} alt="" />
          <div className="si-grid">
            {Array.from({ length: Math.max(0, signDays) }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one cell per day of the challenge
              <div key={i} className="si-cell">
                {i < signSize ? (
                  <img src={ImageLoad.img("signed.png")} alt={`第${i + 1}天已打卡`} width={36} height={36} />
                ) : (
                  <span className="si-day">{i + 1}</span>
                )}
              </div>
            ))}
          </div>
        </section>
        <section className="si-card si-status" aria-label="挑战状态">
          <h3 style={{ color: status.color }}>{status.title}</h3>
          {status.line !== undefined ? <p>{status.line}</p> : null}
        </section>
      </div>
      {clockStatus !== 0 ? (
        <img
          className="si-stamp"
          src={ImageLoad.img(clockStatus === 1 ? "sign_success.png" : "sign_failed.png")}
          alt={clockStatus === 1 ? "挑战成功" : "挑战失败"}
        />
      ) : null}
      <div className="si-bar">
        <CustomButton text={logic.checkedInToday ? "今日已打卡" : "去打卡"} onTap={onButton} />
      </div>
    </div>
  );
}
