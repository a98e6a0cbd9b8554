/*
 * Asks for the current weight and shows the BMI that follows from it as a named band, a marker bar
 * and a line of advice. Each ruler move goes to pickWeight, which recomputes the BMI from the
 * height read on mount and stores both figures. The next button needs no check, since opening the
 * page has already stored a weight.
 */
import { type ReactNode, useState } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { CustomButton } from "../../../../common/view/custom_button";
import { RulerView } from "../../../../common/view/custom_weight_ruler";
import { usePageLogic } from "../../../../platform/hooks";
import { roundHalfAway } from "../../../../utils/number_format";
import { GradientProgressBar } from "../../../view/gradient_progress_bar";
import { QuestionFrame } from "../../question_frame";
import { chosenGenderIndex } from "../body/body_logic";
import { bmiBand, oneDecimalText } from "../body_figures";
import { chosenHeight } from "../body_height/body_height_logic";
import "../body_pages.css";
import { BodyWeightLogic } from "./body_weight_logic";

export function BodyWeightPage({ progress, next }: FlowQuestionProps): ReactNode {
  // chosenHeight prefers the height page's live value and falls back to the stored answer. Reading
  // it once keeps every BMI on this page tied to one height.
  const [read] = useState(() => ({ genderIndex: chosenGenderIndex(), height: chosenHeight() }));
  const logic = usePageLogic(() => new BodyWeightLogic(read.genderIndex, read.height));
  const { weight } = logic.state;
  // Rounded before the band is chosen, so the band, the bar and the stored answer agree on one
  // figure. A state BMI of 23.9446 is judged as 23.9. The 0 stands in while no weight has been
  // set.
  const bmi = roundHalfAway(logic.state.bmi ?? 0, 1);
  const band = bmiBand(bmi);
  return (
    <QuestionFrame
      barTitle="身体数据"
      progress={progress}
      title="您的当前体重是？"
      subtitle
      footer={<CustomButton text="下一步" onTap={next} />}
    >
      <div className="body-figure body-figure-center">
        <span className="body-figure-value" data-testid="weight-value">
          {oneDecimalText(weight)}
        </span>
        <span className="body-figure-unit">kg</span>
      </div>
      <div className="body-ruler">
        <RulerView weight={weight} onSelectedChanged={(kg) => logic.pickWeight(kg)} />
      </div>
      <div className="body-panel">
        <div className="body-bmi-row">
          <span className="body-panel-head">您的BMI：</span>
          <span className="body-bmi-band" style={{ color: band.color }} data-testid="bmi-band">
            {band.name}
          </span>
        </div>
        <div className="body-bmi-bar">
          <GradientProgressBar bmi={bmi} colors={["#528AF7", "#32CD98", "#FE615D"]} width={285} />
          <div className="body-bmi-labels">
            <span>偏低</span>
            <span>正常</span>
            <span>偏高</span>
          </div>
        </div>
        <p className="body-panel-text">{band.advice}</p>
      </div>
    </QuestionFrame>
  );
}
