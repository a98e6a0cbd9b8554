/*
 * Shows a fixed start page for the self-test with a title, one sentence and a button. A tap on the
 * button only shows a toast saying the test will open soon; no flow starts and no answer is
 * stored. The names exported here also exist under `start_evaluation/`, where the page does open
 * the flow, so the import path decides which page is shown.
 */
import type { ReactNode } from "react";
import { BasePage, YAppBar } from "../../../base/base_page";
import { Controller } from "../../../platform/controller";
import { usePageLogic } from "../../../platform/hooks";
import { Toast } from "../../../platform/toast";

/** The self-test's own logic; the questionnaire behind it comes with the self-test itself. */
export class StartEvaluationLogic extends Controller {}

/** Start page of the weight-loss self-test. */
export function StartEvaluationPage(): ReactNode {
  // Called for its effect alone: the page reads nothing from the logic.
  usePageLogic(() => new StartEvaluationLogic());
  return (
    <BasePage>
      <YAppBar title="减肥测评" />
      <div
        style={{
          padding: "40px 24px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 24,
        }}
      >
        <p style={{ margin: 0, fontSize: 15, color: "#666666", lineHeight: 1.6, textAlign: "center" }}>
          回答几个简单的问题，了解你的减肥情况
        </p>
        <button
          type="button"
          onClick={() => Toast.show("测评即将开放")}
          style={{
            width: 322,
            height: 46,
            border: "none",
            borderRadius: 30,
            background: "#32CD98",
            color: "#fff",
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          开始测评
        </button>
      </div>
    </BasePage>
  );
}
