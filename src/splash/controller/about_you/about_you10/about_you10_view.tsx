/*
 * Puts a statement before the user and turns the yes or no into a boolean on the shared GuideBean,
 * then moves the flow on.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { QuestionFrame } from "../../question_frame";
import { Green, Statement } from "../statement";
import { YesNo } from "../yes_no";
import { AboutYou10Logic } from "./about_you10_logic";

/** Does the user know how to choose a fasting plan? */
export function AboutYou10Page({ progress, next }: FlowQuestionProps): ReactNode {
  usePageLogic(() => new AboutYou10Logic());
  const onAnswer = (yes: boolean) => {
    // True means the user agrees with not knowing how to choose a plan, not that they know. The
    // write comes before next(), so the answer is in place when the flow moves.
    Get.find(GuideBean).dsfnProblem.value = yes;
    next();
  };
  return (
    <QuestionFrame barTitle="关于你" progress={progress} title="是否面临以下问题" align="center">
      <Statement
        first="我不知道如何挑选适"
        second={
          <>
            合我的<Green>断食方案？</Green>
          </>
        }
      />
      <div className="ay-foot">
        <YesNo onAnswer={onAnswer} />
      </div>
    </QuestionFrame>
  );
}
