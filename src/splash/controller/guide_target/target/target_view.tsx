import type { ReactNode } from "react";
import { gotoPushPage } from "../../../../base/base_page";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { Log } from "../../../../utils/log_utils";
import { OptionList, QuestionFrame } from "../../question_frame";
import { Target_tip_twoPage } from "../target_tip_two/target_tip_two_view";
import { TargetLogic } from "./target_logic";

/** The goal question, the first page of the questionnaire. */
export function TargetPage(): ReactNode {
  const logic = usePageLogic(() => new TargetLogic());
  const state = logic.state;
  const onTap = (index: number) => {
    if (index !== state.clickTitleIndex) logic.select(index);
    gotoPushPage(<Target_tip_twoPage />);
    const title = state.items[index].title;
    Get.find(GuideBean).dsshProblem.value = title;
    Log.d(`msg--${title}--${index}`);
  };
  return (
    <QuestionFrame
      barTitle="目标"
      showBack={false}
      progress={0.05}
      title="想通过轻断食收获什么呢？"
      align="center"
    >
      <OptionList items={state.items} chosenIndex={state.clickTitleIndex} onTap={onTap} />
    </QuestionFrame>
  );
}
