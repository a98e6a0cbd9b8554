/*
 * Asks when the user is hungriest; the logic made here carries the options and the answer field,
 * and the page adds the question text for ChoicePage.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ChoicePage } from "../choice_page";
import { AboutYou5Logic } from "./about_you5_logic";

/** The time of day the user is hungriest. */
export function AboutYou5Page({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new AboutYou5Logic());
  return <ChoicePage logic={logic} progress={progress} question="您什么时间最饿呢？" next={next} />;
}
