/*
 * Asks whether combining meals is a problem for the user; one answer is both recorded on the
 * shared GuideBean and used to move the flow on.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { QuestionFrame } from "../../question_frame";
import { Green, Statement } from "../statement";
import { YesNo } from "../yes_no";
import { AboutYou11Logic } from "./about_you11_logic";

/** Does the user know how to combine meals while losing weight? */
export function AboutYou11Page({ progress, next }: FlowQuestionProps): ReactNode {
  usePageLogic(() => new AboutYou11Logic());
  const onAnswer = (yes: boolean) => {
    // A yes agrees with the statement of not knowing, so true marks a user who has this problem.
    // Storing it before next() keeps the answer from depending on what the page change does.
    Get.find(GuideBean).ysdpProblem.value = yes;
    next();
  };
  return (
    <QuestionFrame barTitle="关于你" progress={progress} title="是否面临以下问题" align="center">
      <Statement
        first={
          <>
            不知道减重期间<Green>饮食</Green>
          </>
        }
        second="怎么搭配？"
      />
      <div className="ay-foot">
        <YesNo onAnswer={onAnswer} />
      </div>
    </QuestionFrame>
  );
}
