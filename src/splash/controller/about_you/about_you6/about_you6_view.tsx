/*
 * Lets the user set a weekly loss with a slider and shows it as a large figure. A move goes
 * through logic.slide, which rounds the value, updates the state and stores the answer; the update
 * redraws the figure.
 */
import { type ReactNode, useEffect } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { CustomButton } from "../../../../common/view/custom_button";
import { CustomSeekBar } from "../../../../common/view/draggable_seek_bar";
import { usePageLogic } from "../../../../platform/hooks";
import { realText } from "../../../../utils/number_format";
import { QuestionFrame } from "../../question_frame";
import { AboutYou6Logic } from "./about_you6_logic";
import "./about_you6.css";

/** The expected loss a week, with a default from the weight still to lose. */
export function AboutYou6Page({ progress, next }: FlowQuestionProps): ReactNode {
  // Building the logic reads any weekly loss already kept, and this happens during rendering,
  // before the effect below writes to the same field.
  const logic = usePageLogic(() => new AboutYou6Logic());
  // Every build stores the figure shown, so the default counts as an answer at once.
  useEffect(() => {
    // After a slider move this repeats the value slide has just stored, so the extra write changes
    // nothing.
    logic.writeAnswer();
  });
  // The minus sign belongs to the display alone: a shown -0.5 is 0.5 in the state and in the
  // record.
  return (
    <QuestionFrame
      barTitle="关于你"
      progress={progress}
      title="您期望每周减重多少？"
      align="center"
      footer={<CustomButton text="下一步" onTap={next} />}
    >
      <div className="ay6-figure">
        <span className="ay6-figure-value">-{realText(logic.state.value)}</span>
        <span className="ay6-figure-unit">kg</span>
      </div>
      <p className="ay6-week">每周</p>
      <div className="ay6-panel">
        <p className="ay6-panel-text">根据我们的评估，这是获得可持续成功的完美速度</p>
        <div className="ay6-ends">
          <span>容易</span>
          <span>很困难</span>
        </div>
        <div className="ay6-slider">
          <CustomSeekBar initial={logic.thumbOpensOn} onChanged={(v) => logic.slide(v)} />
        </div>
      </div>
    </QuestionFrame>
  );
}
