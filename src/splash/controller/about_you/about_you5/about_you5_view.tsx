import type { ReactNode } from "react";
import { gotoPushPage } from "../../../../base/base_page";
import { usePageLogic } from "../../../../platform/hooks";
import { AboutYou6Page } from "../about_you6/about_you6_view";
import { ChoicePage } from "../choice_page";
import { AboutYou5Logic } from "./about_you5_logic";

/** The time of day the user is hungriest. */
export function AboutYou5Page(): ReactNode {
  const logic = usePageLogic(() => new AboutYou5Logic());
  return (
    <ChoicePage
      logic={logic}
      progress={0.7}
      question="您什么时间最饿呢？"
      next={() => gotoPushPage(<AboutYou6Page />)}
    />
  );
}
