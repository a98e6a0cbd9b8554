/*
 * Closes the questionnaire with two lines of praise that fade in, then moves on by itself. The
 * page draws no button of its own, so going on rests on the timer that calls next.
 */
import type { ReactNode } from "react";
import type { FlowPageProps } from "../../../../base/page_flow";
import { ImageLoad } from "../../../../common/view/image_load";
import { usePageLogic } from "../../../../platform/hooks";
import { FadeInContainer } from "../../../view/fade_in_container";
import { QuestionFrame, useTimedHandOver } from "../../question_frame";
import { AboutEndLogic } from "./about_end_logic";
import "../info_page.css";

/** The end of the questionnaire; the plan preparation follows after 2 s. */
export function AboutEndPage({ next }: FlowPageProps): ReactNode {
  usePageLogic(() => new AboutEndLogic());
  // Changing this wait also changes how long the two lines stay readable; the second has a fade
  // duration of 800 against 400 for the first.
  useTimedHandOver(2000, next);
  return (
    <QuestionFrame barTitle="">
      <div className="ay-info">
        <img className="ay-info-hero" src={ImageLoad.img("yh.webp")} alt="" />
        <img className="ay-info-hero" src={ImageLoad.img("about_end.png")} alt="" style={{ marginTop: 8 }} />
        <FadeInContainer duration={400}>
          <p className="ay-info-big" style={{ margin: "24px 0 0" }}>
            非常不错！
          </p>
        </FadeInContainer>
        <FadeInContainer duration={800}>
          <p className="ay-info-text" style={{ marginTop: 10 }}>
            这是一个好的开始！
          </p>
        </FadeInContainer>
      </div>
    </QuestionFrame>
  );
}
