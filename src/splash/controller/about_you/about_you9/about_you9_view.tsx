/*
 * Asks for the reward at the target weight by joining its logic and question text in ChoicePage,
 * which also gets the flow's progress and next.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ChoicePage } from "../choice_page";
import { AboutYou9Logic } from "./about_you9_logic";

/** The reward at the target weight. */
export function AboutYou9Page({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new AboutYou9Logic());
  return (
    <ChoicePage logic={logic} progress={progress} question="达到目标体重后，会如何奖励自己？" next={next} />
  );
}
