/*
 * Lays out a question page around whatever answer controls it is given. It holds no answer and
 * checks none: a tap on "继续" goes straight to onContinue, while the back arrow leaves through
 * Navigator without telling the page.
 */
import type { ReactNode } from "react";
import { BasePage } from "../../../base/base_page";
import { CustomButton } from "../../../common/view/custom_button";
import { CustomLinearProgressIndicator } from "../../../common/view/custom_linear_progress_indicator";
import { Navigator } from "../../../platform/navigator";
import "./evaluation.css";
import { BackArrowIcon } from "../../../common/view/back_arrow_icon";

export interface ElFrameProps {
  progress: number;
  question: string;
  /**
   * Only undefined leaves the line out; an empty string would still render an empty paragraph.
   */
  hint?: string;
  /** "继续"; the page checks its answer itself. */
  onContinue: () => void;
  /**
   * The answer controls, placed between the question and the footer button.
   */
  children?: ReactNode;
}

/** The frame of every question page of the self-test: back arrow and step bar, question, "继续". */
export function ElFrame({ progress, question, hint, onContinue, children }: ElFrameProps): ReactNode {
  return (
    <BasePage className="el-page">
      <div className="el-top-row">
        <button type="button" className="el-back" aria-label="返回" onClick={() => Navigator.back()}>
          <BackArrowIcon />
        </button>
        <div className="el-progress">
          <CustomLinearProgressIndicator value={progress} width={243} />
        </div>
      </div>
      <h1 className="el-question">{question}</h1>
      {hint !== undefined && <p className="el-hint">{hint}</p>}
      <div className="el-content">{children}</div>
      <div className="el-footer">
        <CustomButton text="继续" onTap={onContinue} />
      </div>
    </BasePage>
  );
}
