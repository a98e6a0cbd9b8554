/*
 * Builds the page's logic through usePageLogic and hands it to ChoicePage, which writes the tapped
 * option's title as the answer and then calls `next`.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ChoicePage } from "../choice_page";
import { AboutYouTip2Logic } from "./about_you_tip2_logic";

/** The kind of plan the user prefers. */
export function AboutYouTip2Page({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new AboutYouTip2Logic());
  return <ChoicePage logic={logic} progress={progress} question="您对那种类型的计划更感兴趣？" next={next} />;
}
