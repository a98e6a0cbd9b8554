/*
 * Seeds the shared guide bean from the address's query, then replaces the current route with the
 * chosen questionnaire page, rendering nothing itself. The answers are written before the
 * navigation, so the page that opens can already read them.
 */
import { type ReactNode, useEffect } from "react";
import { Navigator } from "../platform/navigator";
import { Get } from "../platform/registry";
import type { Rx } from "../platform/rx";
import { QUESTIONNAIRE, type QuestionnaireStep } from "../splash/controller/questionnaire_flow";
import { GuideBean } from "../utils/guide_bean";

const pages: Record<string, QuestionnaireStep> = {
  about_you: "aboutYou",
  about_you6: "aboutYou6",
  about_you10: "aboutYou10",
  about_end: "aboutEnd",
  planing: "planing",
  planed: "planed",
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
    // Names the bean does not have are skipped; `{"weight":70.9}` sets `guide.weight.value` to
    // 70.9.
    for (const [key, value] of Object.entries(answers)) if (key in guide) guide[key].value = value;
    // A missing page name, or one without an entry, opens "aboutYou".
    const step = pages[query.get("page") ?? "about_you"] ?? pages.about_you;
    Navigator.replace(QUESTIONNAIRE.page(step), { transition: "none" });
  }, []);
  return null;
}
