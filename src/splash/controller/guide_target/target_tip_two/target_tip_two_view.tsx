import type { ReactNode } from "react";
import { gotoPushPage } from "../../../../base/base_page";
import { usePageLogic } from "../../../../platform/hooks";
import { Log } from "../../../../utils/log_utils";
import { Base_sectionPage } from "../../base_section/base_section_view";
import { OptionList, QuestionFrame } from "../../question_frame";
import { Target_tip_twoLogic } from "./target_tip_two_logic";

/** The special occasion; it is only logged, not kept as an answer. */
export function Target_tip_twoPage(): ReactNode {
  const logic = usePageLogic(() => new Target_tip_twoLogic());
  const state = logic.state;
  const onTap = (index: number) => {
    if (index !== state.clickTitleIndex) logic.select(index);
    gotoPushPage(<Base_sectionPage />, { arguments: { data: 2 } });
    Log.d(`msg--${state.items[index].title}--${index}`);
  };
  return (
    <QuestionFrame
      barTitle="目标"
      progress={0.1}
      title={["选择轻断食是为了哪个", "特别的场合？"]}
      align="center"
    >
      <OptionList items={state.items} chosenIndex={state.clickTitleIndex} onTap={onTap} />
    </QuestionFrame>
  );
}
