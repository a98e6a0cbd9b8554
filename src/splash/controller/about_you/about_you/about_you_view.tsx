import type { ReactNode } from "react";
import { gotoPushPage } from "../../../../base/base_page";
import { usePageLogic } from "../../../../platform/hooks";
import { AboutYouTip2Page } from "../about_you_tip2/about_you_tip2_view";
import { ChoicePage } from "../choice_page";
import { AboutYouLogic } from "./about_you_logic";

/** Fasting experience, the first page of the about-you part. */
export function AboutYouPage(): ReactNode {
  const logic = usePageLogic(() => new AboutYouLogic());
  return (
    <ChoicePage
      logic={logic}
      progress={0.5}
      question="之前是否有过断食经验呢？"
      next={() => gotoPushPage(<AboutYouTip2Page />)}
    />
  );
}
