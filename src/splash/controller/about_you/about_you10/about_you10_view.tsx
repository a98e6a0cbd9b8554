import type { ReactNode } from "react";
import { gotoPushPage } from "../../../../base/base_page";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { QuestionFrame } from "../../question_frame";
import { AboutYou11Page } from "../about_you11/about_you11_view";
import { Green, Statement } from "../statement";
import { YesNo } from "../yes_no";
import { AboutYou10Logic } from "./about_you10_logic";

/** Does the user know how to choose a fasting plan? */
export function AboutYou10Page(): ReactNode {
  usePageLogic(() => new AboutYou10Logic());
  const onAnswer = (yes: boolean) => {
    Get.find(GuideBean).dsfnProblem.value = yes;
    gotoPushPage(<AboutYou11Page />);
  };
  return (
    <QuestionFrame barTitle="关于你" progress={0.9} title="是否面临以下问题" align="center">
      <Statement
        first="我不知道如何挑选适"
        second={
          <>
            合我的<Green>断食方案？</Green>
          </>
        }
      />
      <div className="ay-foot">
        <YesNo onAnswer={onAnswer} />
      </div>
    </QuestionFrame>
  );
}
