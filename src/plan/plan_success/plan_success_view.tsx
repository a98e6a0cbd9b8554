/*
 * Shows the result of a finished fast and lets the user mark how hard it was and how it felt.
 * PlanSuccessLogic supplies the times and keeps the choices; a tap writes an index there, and the
 * subscription redraws the buttons. Both ways out, the back arrow and the button at the foot,
 * restart the shell, since this page was opened in place of all others and has none beneath it to
 * return to.
 */
import type { ReactNode } from "react";
import { CustomButton } from "../../common/view/custom_button";
import { ImageLoad } from "../../common/view/image_load";
import { usePageLogic } from "../../platform/hooks";
import { useRx } from "../../platform/rx";
import { restartShell } from "../fasting/restart_shell";
import { PlanSuccessLogic, shortTime } from "./plan_success_logic";
import "./plan_success.css";

/** The fast-finished page: how long the fast lasted and two small questions. */
export function PlanSuccessPage(): ReactNode {
  const logic = usePageLogic(() => new PlanSuccessLogic());
  const s = logic.state;
  // Both times start as "", and shortTime turns "" into the current time. Until the server's reply
  // comes in, the end row therefore shows the present moment, while the length stays blank.
  const startTime = useRx(s.startTime);
  const lastTime = useRx(s.lastTime);
  const timeStr = useRx(s.timeStr);
  // Two separate choices: `feeling` is an index into items2, the difficulty, and `mood` one into
  // items3. Both begin at -1, which equals no index, so no button is pressed and all difficulty
  // icons are dimmed to 0.4. Tapping the second difficulty stores 1, which lifts that icon to full
  // opacity and leaves the mood alone.
  const feeling = useRx(s.index);
  const mood = useRx(s.index3);
  return (
    <div className="ps-page">
      <div className="ps-head">
        <img className="ps-bg" src={ImageLoad.img("plan_success_bg.png")} alt="" />
        <div className="ps-head-text">
          <button type="button" className="ps-back" aria-label="返回" onClick={restartShell}>
            <img src={ImageLoad.img("icon_back.png")} alt="" width={34} />
          </button>
          <h1 className="ps-title">太棒了</h1>
          <p className="ps-sub">你完成了本次断食，坚持不易，给自己点个赞</p>
        </div>
      </div>
      <div className="ps-card">
        <span className="ps-duration">{`本次断食${timeStr}`}</span>
        <div className="ps-row">
          开始时间<b>{` ${shortTime(startTime)}`}</b>
        </div>
        <div className="ps-line" />
        <div className="ps-row">
          结束时间<b>{` ${shortTime(lastTime)}`}</b>
        </div>
      </div>
      <h2 className="ps-heading">当前阶段</h2>
      <div className="ps-stages">
        {s.items.map((item, i) => (
          <div key={item.title} className={i === s.index2 ? "ps-stage current" : "ps-stage"}>
            <b>{item.title}</b>
            <span>{item.icon}</span>
          </div>
        ))}
      </div>
      <h2 className="ps-heading">难度如何</h2>
      <div className="ps-hard">
        {s.items2.map((item, i) => (
          <button
            key={item.title}
            type="button"
            aria-pressed={i === feeling}
            onClick={() => logic.updateItemIndex(i)}
          >
            <img
              src={ImageLoad.img(item.icon)}
              alt=""
              width={50}
              style={{ opacity: i === feeling ? 1 : 0.4 }}
            />
            {item.title}
          </button>
        ))}
      </div>
      <h2 className="ps-heading">我感觉…</h2>
      <div className="ps-feel">
        {s.items3.map((text, i) => (
          <button
            key={text}
            type="button"
            aria-pressed={i === mood}
            onClick={() => logic.updateItemIndex3(i)}
          >
            {text}
          </button>
        ))}
      </div>
      <div className="ps-foot">
        <CustomButton text="继续努力" onTap={restartShell} />
      </div>
    </div>
  );
}
