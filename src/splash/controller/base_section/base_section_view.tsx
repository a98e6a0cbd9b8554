import { type ReactElement, type ReactNode, useEffect } from "react";
import { BasePage, gotoOffPage } from "../../../base/base_page";
import { ImageLoad } from "../../../common/view/image_load";
import { usePageLogic } from "../../../platform/hooks";
import { Navigator } from "../../../platform/navigator";
import { useRoute, useRouteArguments } from "../../../platform/route_context";
import { FadeInContainer } from "../../view/fade_in_container";
import { AboutYouPage } from "../about_you/about_you/about_you_view";
import { BodyPage } from "../guide_body/body/body_view";
import { TargetPage } from "../guide_target/target/target_view";
import { Base_sectionLogic, sectionNumber } from "./base_section_logic";
import "./base_section_view.css";

export const SECTION_HAND_OVER_MS = 2000;

const SECTIONS: Record<number, { number: string; name: string; next: () => ReactElement }> = {
  1: { number: "第一部分", name: "目标", next: () => <TargetPage /> },
  2: { number: "第二部分", name: "身体", next: () => <BodyPage /> },
  3: { number: "第三部分", name: "关于你", next: () => <AboutYouPage /> },
};
const OTHER = { number: "其他部分", name: "其他目标" };

/** Replaces the section page by its part's first page; any other number stays. */
export function navigateToPageByType(type: number | undefined): void {
  const section = type === undefined ? undefined : SECTIONS[type];
  if (section) void gotoOffPage(section.next());
}

/** Announces a part of the questionnaire, then hands over to its first page after 2 s. */
export function Base_sectionPage(): ReactNode {
  const logic = usePageLogic(() => new Base_sectionLogic());
  const route = useRoute();
  // The number is in the route from the first frame; the logic confirms it when ready.
  const routeType = sectionNumber(useRouteArguments().data);
  const type = logic.state.type ?? routeType;
  const texts = (type !== undefined && SECTIONS[type]) || OTHER;

  // Once per page instance, from when it is shown; gone with the page. A page no longer on top
  // (something was opened over it) does not replace whatever is.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (Navigator.top?.id === route?.id) navigateToPageByType(routeType);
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
