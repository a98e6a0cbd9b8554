/*
 * Shows two wishes with a picture chosen by gender and records on GuideBean, as one boolean,
 * whether the user shares them.
 */
import { type ReactNode, useState } from "react";
import type { FlowPageProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { PicturePage } from "../picture_page";
import { genderIndex } from "../weights";
import { AboutYou14Logic } from "./about_you14_logic";

const WISH = [
  { text: "想变得更自信", ms: 400 },
  { text: "更有吸引力", ms: 800 },
];

/** Does the user want more confidence? The last question: the questionnaire is cleared after it. */
export function AboutYou14Page({ next }: FlowPageProps): ReactNode {
  usePageLogic(() => new AboutYou14Logic());
  const [gender] = useState(genderIndex);
  const onAnswer = (yes: boolean) => {
    // The single answer covers both wishes. It is written before next(), so code started by the
    // page change already finds it.
    Get.find(GuideBean).zxxyProblem.value = yes;
    next();
  };
  return (
    <PicturePage
      picture={gender === 0 ? "about_tip14_boy.png" : "about_tip14_girl.png"}
      wish={WISH}
      onAnswer={onAnswer}
    />
  );
}
