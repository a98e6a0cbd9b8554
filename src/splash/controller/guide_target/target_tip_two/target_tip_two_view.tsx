/*
 * Shows the occasions as a list where one tap both chooses and moves on. The choice lives in the
 * controller's index alone, so it lasts no longer than that controller.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { Log } from "../../../../utils/log_utils";
import { OptionList, QuestionFrame } from "../../question_frame";
import { Target_tip_twoLogic } from "./target_tip_two_logic";

/** The special occasion; it is only logged, not kept as an answer. */
export function Target_tip_twoPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new Target_tip_twoLogic());
  const state = logic.state;
  const onTap = (index: number) => {
    // A repeated tap on the highlighted occasion needs no update, yet it must still lead to the
    // next page.
    if (index !== state.clickTitleIndex) logic.select(index);
    next();
    Log.d(`msg--${state.items[index].title}--${index}`);
  };
  return (
    <QuestionFrame
      barTitle="目标"
      progress={progress}
      title={["选择轻断食是为了哪个", "特别的场合？"]}
      align="center"
    >
      <OptionList items={state.items} chosenIndex={state.clickTitleIndex} onTap={onTap} />
    </QuestionFrame>
  );
}
