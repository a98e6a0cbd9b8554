import type { ReactNode } from "react";
import { gotoPushPage } from "../../../../base/base_page";
import { usePageLogic } from "../../../../platform/hooks";
import { AboutYou10Page } from "../about_you10/about_you10_view";
import { ChoicePage } from "../choice_page";
import { AboutYou9Logic } from "./about_you9_logic";

/** The reward at the target weight. */
export function AboutYou9Page(): ReactNode {
  const logic = usePageLogic(() => new AboutYou9Logic());
  return (
    <ChoicePage
      logic={logic}
      progress={0.85}
      question="达到目标体重后，会如何奖励自己？"
      next={() => gotoPushPage(<AboutYou10Page />)}
    />
  );
}
