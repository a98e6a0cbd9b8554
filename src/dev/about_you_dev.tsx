import { type ReactElement, type ReactNode, useEffect } from "react";
import { Navigator } from "../platform/navigator";
import { Get } from "../platform/registry";
import type { Rx } from "../platform/rx";
import { AboutEndPage } from "../splash/controller/about_you/about_end/about_end_view";
import { AboutYouPage } from "../splash/controller/about_you/about_you/about_you_view";
import { AboutYou6Page } from "../splash/controller/about_you/about_you6/about_you6_view";
import { AboutYou10Page } from "../splash/controller/about_you/about_you10/about_you10_view";
import { PlanedPage } from "../splash/controller/planed/planed_view";
import { PlaningPage } from "../splash/controller/planing/planing_view";
import { GuideBean } from "../utils/guide_bean";

const pages: Record<string, () => ReactElement> = {
  about_you: () => <AboutYouPage />,
  about_you6: () => <AboutYou6Page />,
  about_you10: () => <AboutYou10Page />,
  about_end: () => <AboutEndPage />,
  planing: () => <PlaningPage />,
  planed: () => <PlanedPage />,
};

/**
 * Development page: opens a page of the end of the questionnaire with answers already given
 * ("/?dev=aboutYou&page=planed&answers={"weight":70.9,...}").
 */
export function AboutYouDevStart(): ReactNode {
  useEffect(() => {
    const query = new URLSearchParams(location.search);
    const answers = JSON.parse(query.get("answers") ?? "{}") as Record<string, unknown>;
    const guide = Get.find(GuideBean) as unknown as Record<string, Rx<unknown>>;
    for (const [key, value] of Object.entries(answers)) if (key in guide) guide[key].value = value;
    const page = pages[query.get("page") ?? "about_you"] ?? pages.about_you;
    Navigator.replace(page(), { transition: "none" });
  }, []);
  return null;
}
