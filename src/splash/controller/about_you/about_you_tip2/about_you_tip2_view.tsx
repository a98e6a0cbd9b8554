import type { ReactNode } from "react";
import { gotoPushPage } from "../../../../base/base_page";
import { usePageLogic } from "../../../../platform/hooks";
import { AboutYou3Page } from "../about_you3/about_you3_view";
import { ChoicePage } from "../choice_page";
import { AboutYouTip2Logic } from "./about_you_tip2_logic";

/** The kind of plan the user prefers. */
export function AboutYouTip2Page(): ReactNode {
  const logic = usePageLogic(() => new AboutYouTip2Logic());
  return (
    <ChoicePage
      logic={logic}
      progress={0.55}
      question="您对那种类型的计划更感兴趣？"
      next={() => gotoPushPage(<AboutYou3Page />)}
    />
  );
}
