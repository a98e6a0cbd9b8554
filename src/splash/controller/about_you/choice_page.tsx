import type { ReactNode } from "react";
import { OptionList, QuestionFrame } from "../question_frame";
import type { ChoiceLogic, ChoiceState } from "./choice_logic";

export interface ChoicePageProps {
  logic: ChoiceLogic<ChoiceState>;
  progress: number;
  question: string;
  /** Opens the next page; runs after the answer is written. */
  next: () => void;
}

/** The body of an about-you list page: the question and its one-choice list. */
export function ChoicePage({ logic, progress, question, next }: ChoicePageProps): ReactNode {
  const onTap = (index: number) => {
    logic.answer(index);
    next();
  };
  return (
    <QuestionFrame barTitle="关于你" progress={progress} title={question} align="center">
      <OptionList items={logic.state.items} chosenIndex={logic.state.clickTitleIndex} onTap={onTap} />
    </QuestionFrame>
  );
}
