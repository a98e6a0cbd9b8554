import type { ReactElement } from "react";

// Development-only pages, opened with "/?dev=<name>"; never part of a production build
// (MyApp imports this file only when import.meta.env.DEV is true).
export const devPages: Record<string, () => Promise<ReactElement>> = {
  guide: () => import("./questionnaire_dev").then((m) => <m.QuestionnaireDevStart />),
  request: () => import("./request_dev").then((m) => <m.RequestDevPage />),
  elements: () => import("./elements_page").then((m) => <m.ElementsPage />),
  lists: () => import("./lists_dev").then((m) => <m.ListsDevPage />),
  aboutYou: () => import("./about_you_dev").then((m) => <m.AboutYouDevStart />),
  // The record pages it opens find the diary's logic, which the shell's diary tab registers.
  signin: () =>
    Promise.all([
      import("../plan/sign_in/sign_in_view"),
      import("../note/note_logic"),
      import("../platform/registry"),
    ]).then(([m, note, registry]) => {
      registry.Get.put(new note.NoteLogic());
      return <m.SignInPage />;
    }),
  broken: () => import("./broken_dev").then((m) => <m.BrokenDevPage />),
};
