/*
 * Asks for a target weight and shows it beside the current weight, with the share to be lost and
 * the healthy range below. Ruler moves go to pickTarget, which shows and stores any value without
 * judging it. The check comes with the next button, so the user can drag freely through targets
 * that would be refused.
 */
import { type ReactNode, useState } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { CustomButton } from "../../../../common/view/custom_button";
import { RulerView } from "../../../../common/view/custom_weight_ruler";
import { ImageLoad } from "../../../../common/view/image_load";
import { usePageLogic } from "../../../../platform/hooks";
import { realText } from "../../../../utils/number_format";
import { QuestionFrame } from "../../question_frame";
import { healthyRange, lossShare, oneDecimalText } from "../body_figures";
import { chosenHeight } from "../body_height/body_height_logic";
import { chosenWeight } from "../body_weight/body_weight_logic";
import "../body_pages.css";
import { Body_taget_weightLogic } from "./body_taget_weight_logic";

export function Body_taget_weightPage({ progress, next }: FlowQuestionProps): ReactNode {
  // Weight, BMI and height are taken together on mount, so the preset, the check and the figures
  // below all rest on the same values while the page is open.
  const [read] = useState(() => ({ current: chosenWeight(), height: chosenHeight() }));
  const logic = usePageLogic(() => new Body_taget_weightLogic(read.current, read.height));
  const target = logic.state.weight;
  // Depends on the height alone, so it stays put while the ruler moves; the loss share is worked
  // out again from the target on each render.
  const range = healthyRange(read.height);
  const share = lossShare(read.current.weight, target);
  const onNext = () => {
    // A target less than 0.5 kg below the weight stops here: confirm shows the toast and returns
    // false. From 70.0 kg, 65.0 goes on and 69.8 does not.
    if (logic.confirm()) next();
  };
  return (
    <QuestionFrame
      barTitle="身体数据"
      progress={progress}
      title="您的目标体重是？"
      subtitle
      footer={<CustomButton text="下一步" onTap={onNext} />}
    >
      <div className="body-figure body-figure-center">
        <span className="body-figure-value" data-testid="target-value">
          {oneDecimalText(target)}
        </span>
        <span className="body-figure-unit">kg</span>
        <img className="body-forward" src={ImageLoad.img("forward.png")} alt="" />
        <span className="body-figure-small" data-testid="current-value">
          {oneDecimalText(read.current.weight)}
        </span>
      </div>
      <div className="body-ruler">
        <RulerView weight={target} onSelectedChanged={(kg) => logic.pickTarget(kg)} />
      </div>
      <div className="body-panel">
        <p className="body-panel-head">
          👌轻松取胜，即将减重<span className="body-green">{realText(share)}%</span>
        </p>
        <p className="body-panel-text body-pre-line">
          {`您的健康体重范围：${oneDecimalText(range.lower)}-${oneDecimalText(range.upper)}kg\n适度的减重可以让人更加自信，活力满满！`}
        </p>
      </div>
    </QuestionFrame>
  );
}
