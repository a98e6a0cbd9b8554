/*
 * Shows a claim about other users between two questions and stores no answer. It draws no button
 * of its own: the timer calls next.
 */
import type { ReactNode } from "react";
import type { FlowPageProps } from "../../../../base/page_flow";
import { ImageLoad } from "../../../../common/view/image_load";
import { usePageLogic } from "../../../../platform/hooks";
import { QuestionFrame, useTimedHandOver } from "../../question_frame";
import { AboutYou12Logic } from "./about_you12_logic";
import "../info_page.css";

/** The user-share claim; gives way to the next question after 3 s. */
export function AboutYou12Page({ next }: FlowPageProps): ReactNode {
  usePageLogic(() => new AboutYou12Logic());
  // next is handed over uncalled, for the hook to run once the 3000 ms have passed; calling it
  // here would move the flow during rendering.
  useTimedHandOver(3000, next);
  return (
    <QuestionFrame barTitle="关于你" title="轻断食就是为像您这样的人而设计的！" align="center">
      <div className="ay-info">
        <img className="ay-info-hero" src={ImageLoad.img("about_tip12.webp")} alt="" />
        <p className="ay-info-text" style={{ marginTop: 32 }}>
          <span className="ay-info-green">78%</span>的轻断食用户
        </p>
        <p className="ay-info-text">表示我们的专属个性减脂计划很有效，并且能</p>
        <p className="ay-info-text">坚持下来！</p>
      </div>
    </QuestionFrame>
  );
}
