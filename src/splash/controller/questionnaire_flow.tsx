/*
 * Defines the questionnaire as one ordered list of steps, from which callers open a page by its
 * key. How a step comes on decides what lies beneath it: `section2` is pushed over `targetTipTwo`
 * and then replaced by `body`, so the stack reads target, targetTipTwo, body, and going back never
 * meets the section page. `aboutYou9` replaces `aboutYou8` in the same way and lies directly over
 * `aboutYou7`. The three section steps share one component and differ only in `data`. Changing a
 * step's mode or place therefore also changes where back leads from the pages after it.
 */
import { PageFlow, pageStep, questionStep } from "../../base/page_flow";
import { AboutEndPage } from "./about_you/about_end/about_end_view";
import { AboutYouPage } from "./about_you/about_you/about_you_view";
import { AboutYouTip2Page } from "./about_you/about_you_tip2/about_you_tip2_view";
import { AboutYou3Page } from "./about_you/about_you3/about_you3_view";
import { AboutYou4Page } from "./about_you/about_you4/about_you4_view";
import { AboutYou5Page } from "./about_you/about_you5/about_you5_view";
import { AboutYou6Page } from "./about_you/about_you6/about_you6_view";
import { AboutYou7Page } from "./about_you/about_you7/about_you7_view";
import { AboutYou8Page } from "./about_you/about_you8/about_you8_view";
import { AboutYou9Page } from "./about_you/about_you9/about_you9_view";
import { AboutYou10Page } from "./about_you/about_you10/about_you10_view";
import { AboutYou11Page } from "./about_you/about_you11/about_you11_view";
import { AboutYou12Page } from "./about_you/about_you12/about_you12_view";
import { AboutYou13Page } from "./about_you/about_you13/about_you13_view";
import { AboutYou14Page } from "./about_you/about_you14/about_you14_view";
import { Base_sectionPage } from "./base_section/base_section_view";
import { BodyPage } from "./guide_body/body/body_view";
import { Body_agePage } from "./guide_body/body_age/body_age_view";
import { BodyEndPage } from "./guide_body/body_end/body_end_view";
import { Body_heightPage } from "./guide_body/body_height/body_height_view";
import { BodyShapePage } from "./guide_body/body_shape/body_shape_view";
import { Body_taget_weightPage } from "./guide_body/body_taget_weight/body_taget_weight_view";
import { BodyTargetShapePage } from "./guide_body/body_target_shape/body_target_shape_view";
import { BodyWeightPage } from "./guide_body/body_weight/body_weight_view";
import { TargetPage } from "./guide_target/target/target_view";
import { Target_tip_twoPage } from "./guide_target/target_tip_two/target_tip_two_view";
import { PlanedPage } from "./planed/planed_view";
import { PlaningPage } from "./planing/planing_view";

/**
 * The onboarding questionnaire from the first section page to the plan summary, in order: how
 * each page comes on (over the page before, in its place, or alone) and its step bar's value.
 * The welcome page opens the first step; the summary leads to the shell itself.
 */
export const QUESTIONNAIRE = new PageFlow([
  pageStep("section1", "replace", (p) => <Base_sectionPage {...p} />, { data: 1 }),
  questionStep("target", "replace", 0.05, (p) => <TargetPage {...p} />),
  questionStep("targetTipTwo", "push", 0.1, (p) => <Target_tip_twoPage {...p} />),
  pageStep("section2", "push", (p) => <Base_sectionPage {...p} />, { data: 2 }),
  questionStep("body", "replace", 0.15, (p) => <BodyPage {...p} />),
  questionStep("bodyAge", "push", 0.2, (p) => <Body_agePage {...p} />),
  questionStep("bodyHeight", "push", 0.25, (p) => <Body_heightPage {...p} />),
  questionStep("bodyWeight", "push", 0.3, (p) => <BodyWeightPage {...p} />),
  questionStep("bodyTargetWeight", "push", 0.35, (p) => <Body_taget_weightPage {...p} />),
  questionStep("bodyShape", "push", 0.4, (p) => <BodyShapePage {...p} />),
  questionStep("bodyTargetShape", "push", 0.45, (p) => <BodyTargetShapePage {...p} />),
  pageStep("bodyEnd", "push", (p) => <BodyEndPage {...p} />),
  pageStep("section3", "replace", (p) => <Base_sectionPage {...p} />, { data: 3 }),
  questionStep("aboutYou", "replace", 0.5, (p) => <AboutYouPage {...p} />),
  questionStep("aboutYouTip2", "push", 0.55, (p) => <AboutYouTip2Page {...p} />),
  questionStep("aboutYou3", "push", 0.6, (p) => <AboutYou3Page {...p} />),
  questionStep("aboutYou4", "push", 0.65, (p) => <AboutYou4Page {...p} />),
  questionStep("aboutYou5", "push", 0.7, (p) => <AboutYou5Page {...p} />),
  questionStep("aboutYou6", "push", 0.75, (p) => <AboutYou6Page {...p} />),
  questionStep("aboutYou7", "push", 0.8, (p) => <AboutYou7Page {...p} />),
  pageStep("aboutYou8", "push", (p) => <AboutYou8Page {...p} />),
  questionStep("aboutYou9", "replace", 0.85, (p) => <AboutYou9Page {...p} />),
  questionStep("aboutYou10", "push", 0.9, (p) => <AboutYou10Page {...p} />),
  questionStep("aboutYou11", "push", 1.0, (p) => <AboutYou11Page {...p} />),
  pageStep("aboutYou12", "push", (p) => <AboutYou12Page {...p} />),
  pageStep("aboutYou13", "replace", (p) => <AboutYou13Page {...p} />),
  pageStep("aboutYou14", "push", (p) => <AboutYou14Page {...p} />),
  // The last answer clears the questionnaire from the stack.
  pageStep("aboutEnd", "replaceAll", (p) => <AboutEndPage {...p} />),
  pageStep("planing", "replace", (p) => <PlaningPage {...p} />),
  pageStep("planed", "replace", () => <PlanedPage />),
]);

/**
 * The key of a step, taken from the list itself: indexing the array type with `number` gives the
 * type of its elements, and `["key"]` picks that one field. A step added or renamed above changes
 * this type with no edit here, but callers that name a key, such as the welcome page with
 * "section1", and the test's table of step bars must follow a rename. The type carries neither
 * order nor uniqueness, since a union has no order and merges equal members; both rest on the list
 * alone. It exists only at compile time, so a key read from storage or a reply would still need
 * its own check.
 */
export type QuestionnaireStep = (typeof QUESTIONNAIRE.steps)[number]["key"];
