import { type ReactNode, useEffect } from "react";
import { Navigator } from "../platform/navigator";
import { Base_sectionPage } from "../splash/controller/base_section/base_section_view";

/** Development page: starts the questionnaire at a part's section page ("/?dev=guide&part=2"). */
export function QuestionnaireDevStart(): ReactNode {
  useEffect(() => {
    const part = Number(new URLSearchParams(location.search).get("part") ?? 1);
    Navigator.replace(<Base_sectionPage />, { arguments: { data: part }, transition: "none" });
  }, []);
  return null;
}
