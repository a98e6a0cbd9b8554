/*
 * Shows one wish with a picture chosen by gender and stores the yes or no on the shared GuideBean
 * before going on.
 */
import { type ReactNode, useState } from "react";
import type { FlowPageProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { PicturePage } from "../picture_page";
import { genderIndex } from "../weights";
import { AboutYou13Logic } from "./about_you13_logic";

const WISH = [{ text: "想身材更好", ms: 400 }];

/** Does the user want a better figure? */
export function AboutYou13Page({ next }: FlowPageProps): ReactNode {
  usePageLogic(() => new AboutYou13Logic());
  // genderIndex is passed uncalled, so React runs it for the first render and keeps the result;
  // index 0 gives the boy picture, any other value the second one.
  const [gender] = useState(genderIndex);
  const onAnswer = (yes: boolean) => {
    Get.find(GuideBean).scghProblem.value = yes;
    next();
  };
  return (
    <PicturePage
      picture={gender === 0 ? "about_tip13_boy_bg.png" : "about_tip13_bg.png"}
      wish={WISH}
      onAnswer={onAnswer}
    />
  );
}
