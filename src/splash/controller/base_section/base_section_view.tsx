import { type ReactNode, useEffect, useRef } from "react";
import { BasePage } from "../../../base/base_page";
import type { FlowPageProps } from "../../../base/page_flow";
import { ImageLoad } from "../../../common/view/image_load";
import { usePageLogic } from "../../../platform/hooks";
import { Navigator } from "../../../platform/navigator";
import { useRoute } from "../../../platform/route_context";
import { FadeInContainer } from "../../view/fade_in_container";
import { Base_sectionLogic, sectionNumber } from "./base_section_logic";
import "./base_section_view.css";

export const SECTION_HAND_OVER_MS = 2000;

const SECTIONS: Record<number, { number: string; name: string }> = {
  1: { number: "第一部分", name: "目标" },
  2: { number: "第二部分", name: "身体" },
  3: { number: "第三部分", name: "关于你" },
};
const OTHER = { number: "其他部分", name: "其他目标" };

/** Gives way to the part's first page (`next`) for a known part; any other number stays. */
export function navigateToPageByType(type: number | undefined, next: () => void): void {
  if (type !== undefined && SECTIONS[type]) next();
}

/** Announces a part of the questionnaire, then hands over to its first page after 2 s. */
export function Base_sectionPage({ next }: FlowPageProps): ReactNode {
  const route = useRoute();
  const logic = usePageLogic(() => {
    const fresh = new Base_sectionLogic();
    // The number is in the route from the first frame; the logic confirms it when ready.
    fresh.routeArguments = Navigator.argumentsOf(route?.id);
    return fresh;
  });
  const routeType = sectionNumber(logic.routeArguments.data);
  const type = logic.state.type ?? routeType;
  const texts = (type !== undefined && SECTIONS[type]) || OTHER;
  const goOn = useRef(next);
  goOn.current = next;

  // Once per page instance, from when it is shown; gone with the page. A page no longer on top
  // (something was opened over it) does not replace whatever is.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (Navigator.top?.id === route?.id) navigateToPageByType(routeType, goOn.current);
    }, SECTION_HAND_OVER_MS);
    return () => clearTimeout(timer);
  }, [route?.id, routeType]);

  return (
    <BasePage className="section-page">
      <div className="section-block">
        <img className="section-picture" src={ImageLoad.img("target_section.png")} alt="" />
        <div className="section-number">
          <FadeInContainer duration={400}>
            <p className="section-number-text">{texts.number}</p>
          </FadeInContainer>
        </div>
        <div className="section-name">
          <FadeInContainer duration={800}>
            <h1 className="section-name-text">{texts.name}</h1>
          </FadeInContainer>
        </div>
      </div>
    </BasePage>
  );
}
