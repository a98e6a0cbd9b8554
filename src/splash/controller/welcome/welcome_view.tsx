/*
 * Draws the welcome page from static pictures and texts, with one button that opens the
 * questionnaire's first step. The logic is created for the page's lifetime, but nothing drawn here
 * reads its state.
 */
import type { ReactNode } from "react";
import { BasePage } from "../../../base/base_page";
import { CustomButton } from "../../../common/view/custom_button";
import { ImageLoad } from "../../../common/view/image_load";
import { usePageLogic } from "../../../platform/hooks";
import { Log } from "../../../utils/log_utils";
import { QUESTIONNAIRE } from "../questionnaire_flow";
import { WelcomeLogic } from "./welcome_logic";
import "./welcome_view.css";

/** Greets a new user and starts the questionnaire. */
export function WelcomePage(): ReactNode {
  usePageLogic(() => new WelcomeLogic());
  const start = () => {
    Log.d("welcome--start");
    // `section1` is a "replace" step, so the welcome page does not stay beneath the questionnaire.
    // `void` marks the result as deliberately not awaited.
    void QUESTIONNAIRE.open("section1");
  };
  return (
    <BasePage className="welcome-page">
      <div className="welcome-header">
        <img className="welcome-bg" src={ImageLoad.img("welcome_bg.png")} alt="" />
        <img className="welcome-hp" src={ImageLoad.img("welcome_hp.png")} alt="" />
      </div>
      <div className="welcome-texts">
        <h1 className="welcome-title">欢迎来到轻断食</h1>
        <p className="welcome-line">请正确回答几个问题，用来</p>
        <p className="welcome-line">定制您的个人计划</p>
      </div>
      <div className="welcome-rest" />
      <div className="welcome-start">
        <CustomButton text="开始" onTap={start} />
      </div>
    </BasePage>
  );
}
