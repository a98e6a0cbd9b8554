/*
 * Tells the user how much weight they are about to lose and moves on by itself after two seconds.
 * The weights chosen on the earlier body pages are read first and passed to BodyEndLogic, which
 * records their difference; the page prints that difference with one decimal.
 */
import { type ReactNode, useState } from "react";
import type { FlowPageProps } from "../../../../base/page_flow";
import { ImageLoad } from "../../../../common/view/image_load";
import { usePageLogic } from "../../../../platform/hooks";
import { QuestionFrame, useTimedHandOver } from "../../question_frame";
import { oneDecimalText } from "../body_figures";
import { chosenTarget } from "../body_taget_weight/body_taget_weight_logic";
import { chosenWeight } from "../body_weight/body_weight_logic";
import "../body_pages.css";
import { BodyEndLogic } from "./body_end_logic";

/** The end of the body part; it hands over to the about-you part after two seconds. */
export function BodyEndPage({ next }: FlowPageProps): ReactNode {
  // The state initializer runs on the first render and its result is kept, so later renders work
  // with the same two weights even if the earlier pages' values change.
  const [read] = useState(() => ({ weight: chosenWeight().weight, target: chosenTarget() }));
  const logic = usePageLogic(() => new BodyEndLogic(read.weight, read.target));
  useTimedHandOver(2000, next);
  return (
    <QuestionFrame barTitle="">
      <div className="body-end">
        <img className="body-end-img" src={ImageLoad.img("yh.webp")} alt="" />
        <p className="body-end-great">👍太棒了</p>
        <p className="body-end-loss">
          您即将减重<span className="body-green">{oneDecimalText(logic.state.slimWeight)}kg</span>
        </p>
        <p className="body-end-act">快快行动起来吧！</p>
        <p className="body-end-note">
          数百万用户选择轻断食，跟随专属个性减脂计划
          <br />
          进行减重，并且不容易反弹
        </p>
      </div>
    </QuestionFrame>
  );
}
