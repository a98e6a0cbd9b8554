import { type ReactNode, useEffect } from "react";
import { Navigator } from "../platform/navigator";
import { Base_sectionPage } from "../splash/controller/base_section/base_section_view";
import { QUESTIONNAIRE } from "../splash/controller/questionnaire_flow";

/** Development page: starts the questionnaire at a part's section page ("/?dev=guide&part=2"). */
export function QuestionnaireDevStart(): ReactNode {
  useEffect(() => {
    const part = Number(new URLSearchParams(location.search).get("part") ?? 1);
    const key = (["section1", "section2", "section3"] as const)[part - 1];
    // A part the questionnaire does not have shows its section page without a way on.
    const page = key ? QUESTIONNAIRE.page(key) : <Base_sectionPage next={() => {}} />;
    Navigator.replace(page, { arguments: { data: part }, transition: "none" });
  }, []);
  return null;
}
