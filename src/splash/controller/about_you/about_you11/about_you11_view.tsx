import type { ReactNode } from "react";
import { gotoPushPage } from "../../../../base/base_page";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { QuestionFrame } from "../../question_frame";
import { AboutYou12Page } from "../about_you12/about_you12_view";
import { Green, Statement } from "../statement";
import { YesNo } from "../yes_no";
import { AboutYou11Logic } from "./about_you11_logic";

/** Does the user know how to combine meals while losing weight? */
export function AboutYou11Page(): ReactNode {
  usePageLogic(() => new AboutYou11Logic());
  const onAnswer = (yes: boolean) => {
    Get.find(GuideBean).ysdpProblem.value = yes;
    gotoPushPage(<AboutYou12Page />);
  };
  return (
    <QuestionFrame barTitle="关于你" progress={1.0} title="是否面临以下问题" align="center">
      <Statement
        first={
          <>
            不知道减重期间<Green>饮食</Green>
          </>
        }
        second="怎么搭配？"
      />
      <div className="ay-foot">
        <YesNo onAnswer={onAnswer} />
      </div>
    </QuestionFrame>
  );
}
