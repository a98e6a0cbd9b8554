/*
 * Shows the chosen height as a large number beside a ruler set to the same value. A ruler move
 * goes to pickHeight, which clamps the reading before it reaches the state and the stored answer,
 * so a reading of 259 appears as 250. The next button passes straight through, because opening the
 * page has already stored a height.
 */
import { type ReactNode, useState } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { CustomButton } from "../../../../common/view/custom_button";
import { HeightRuler } from "../../../../common/view/custom_height_picker";
import { usePageLogic } from "../../../../platform/hooks";
import { QuestionFrame } from "../../question_frame";
import { chosenGenderIndex } from "../body/body_logic";
import "../body_pages.css";
import { Body_heightLogic } from "./body_height_logic";

export function Body_heightPage({ progress, next }: FlowQuestionProps): ReactNode {
  // Read once on mount, so the gender that picks the preset stays fixed while this page is open.
  const [genderIndex] = useState(chosenGenderIndex);
  const logic = usePageLogic(() => new Body_heightLogic(genderIndex));
  const height = logic.state.height;
  return (
    <QuestionFrame
      barTitle="身体数据"
      progress={progress}
      title="您的身高是?"
      subtitle
      footer={<CustomButton text="下一步" onTap={next} />}
    >
      <div className="body-height-row">
        <div className="body-figure">
          <span className="body-figure-value" data-testid="height-value">
            {height}
          </span>
          <span className="body-figure-unit">cm</span>
        </div>
        <div className="body-height-ruler">
          <HeightRuler height={height} onChanged={(cm) => logic.pickHeight(cm)} />
        </div>
      </div>
    </QuestionFrame>
  );
}
