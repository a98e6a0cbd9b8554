/*
 * Shows brief praise and moves on without a tap. The logic it registers holds nothing and is not
 * read here; the timer drives the page.
 */
import { type ReactNode, useState } from "react";
import type { FlowPageProps } from "../../../../base/page_flow";
import { ImageLoad } from "../../../../common/view/image_load";
import { Get } from "../../../../platform/registry";
import { useRoute } from "../../../../platform/route_context";
import { FadeInContainer } from "../../../view/fade_in_container";
import { QuestionFrame, useTimedHandOver } from "../../question_frame";
import { AboutYou8Logic } from "./about_you8_logic";
import "../info_page.css";

/** A short encouragement that gives way to the reward question after 2 s. */
export function AboutYou8Page({ next }: FlowPageProps): ReactNode {
  // Read first because the registration below names this route as the logic's owner.
  const route = useRoute();
  // useState serves for its initializer, which React runs on mounting and not on later renders, so
  // a redraw does not register again. The value it returns is dropped.
  useState(() => Get.put(new AboutYou8Logic(), { owner: route?.id }));
  useTimedHandOver(2000, next);
  return (
    <QuestionFrame barTitle="关于你">
      <div className="ay-info">
        <img className="ay-info-hero" src={ImageLoad.img("yh.webp")} alt="" />
        <div
          className="ay-info-panel"
          style={{ backgroundImage: `url(${ImageLoad.img("about_tip8_bg.png")})` }}
        >
          <FadeInContainer duration={600}>
            <span className="ay-info-big">👍</span>
          </FadeInContainer>
          <FadeInContainer duration={600}>
            <span className="ay-info-big">很棒!</span>
          </FadeInContainer>
          <FadeInContainer duration={600}>
            <p className="ay-info-text">期待成功</p>
          </FadeInContainer>
        </div>
      </div>
    </QuestionFrame>
  );
}
