/*
 * Lets the user pick an age and shows two lines of text that depend on it. A pick goes to pickAge,
 * which updates both the state and GuideBean, so the button has nothing left to store and just
 * calls `next`.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { AgePicker } from "../../../../common/view/custom_age_picker";
import { CustomButton } from "../../../../common/view/custom_button";
import { usePageLogic } from "../../../../platform/hooks";
import { QuestionFrame } from "../../question_frame";
import "../body_pages.css";
import { ageLines, Body_ageLogic } from "./body_age_logic";

export function Body_agePage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new Body_ageLogic());
  // With no kept answer the state holds 18 while the picker opens on 25; neither is above 40, so
  // the texts fit both.
  const [first, second] = ageLines(logic.state.age);
  return (
    <QuestionFrame
      barTitle="身体数据"
      progress={progress}
      title="请选择您的年龄?"
      subtitle
      footer={<CustomButton text="下一步" onTap={next} />}
    >
      <div className="body-age-picker">
        <AgePicker initial={logic.opensOn} onChanged={(age) => logic.pickAge(age)} />
      </div>
      <div className="body-panel">
        <p className="body-panel-head">{first}</p>
        <p className="body-panel-text">{second}</p>
      </div>
    </QuestionFrame>
  );
}
