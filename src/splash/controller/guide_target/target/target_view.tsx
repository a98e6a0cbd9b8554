/*
 * Shows the goals as a list where one tap both chooses and moves on, so there is no next button.
 * The controller holds just the highlight, while the tapped title goes straight into dsshProblem.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { Log } from "../../../../utils/log_utils";
import { OptionList, QuestionFrame } from "../../question_frame";
import { TargetLogic } from "./target_logic";

/** The goal question, the first page of the questionnaire. */
export function TargetPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new TargetLogic());
  const state = logic.state;
  const onTap = (index: number) => {
    // Tapping the highlighted goal again skips the redundant update but still moves on, which lets
    // a returning user keep the earlier choice.
    if (index !== state.clickTitleIndex) logic.select(index);
    next();
    const title = state.items[index].title;
    Get.find(GuideBean).dsshProblem.value = title;
    Log.d(`msg--${title}--${index}`);
  };
  return (
    <QuestionFrame
      barTitle="目标"
      showBack={false}
      progress={progress}
      title="想通过轻断食收获什么呢？"
      align="center"
    >
      <OptionList items={state.items} chosenIndex={state.clickTitleIndex} onTap={onTap} />
    </QuestionFrame>
  );
}
