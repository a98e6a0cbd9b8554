/*
 * Puts the first about-you question on screen: usePageLogic supplies the logic with its options,
 * and ChoicePage gets that logic together with next for going on.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ChoicePage } from "../choice_page";
import { AboutYouLogic } from "./about_you_logic";

/** Fasting experience, the first page of the about-you part. */
export function AboutYouPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new AboutYouLogic());
  return <ChoicePage logic={logic} progress={progress} question="之前是否有过断食经验呢？" next={next} />;
}
