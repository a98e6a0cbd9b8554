/*
 * Turns the weight still to lose and the weekly loss into a calendar day, shown in the headline
 * and at the right end of the axis. The chart itself is a fixed picture; the target weight laid on
 * it and the day are what changes.
 */
import { format } from "date-fns";
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { CustomButton } from "../../../../common/view/custom_button";
import { ImageLoad } from "../../../../common/view/image_load";
import { usePageLogic } from "../../../../platform/hooks";
import { realText } from "../../../../utils/number_format";
import { QuestionFrame } from "../../question_frame";
import { bodyWeights } from "../weights";
import { AboutYou7Logic, calculateDate } from "./about_you7_logic";
import "./about_you7.css";

/** The day the target weight is predicted at the chosen pace. */
export function AboutYou7Page({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new AboutYou7Logic());
  const { simWeight, lossWeight } = logic.state;
  // Weeks are rounded up: 3 kg at 0.7 kg a week is about 4.29 weeks, counted as 5, so the day is
  // 35 days from now. The text is made once per render so that both places agree, and it carries
  // no year.
  const date = format(calculateDate(simWeight, lossWeight), "MM月dd日");
  return (
    <QuestionFrame barTitle="关于你" progress={progress} footer={<CustomButton text="下一步" onTap={next} />}>
      <p className="ay7-line">
        我们预测您将在<span className="ay7-date">{date}</span>达到…
      </p>
      <div className="ay7-chart">
        <img
          className="ay7-chart-img"
          src={ImageLoad.img("about_tip7_bg.png")}
          alt=""
          width={335}
          height={180}
        />
        <span
          className="ay7-label"
          style={{ backgroundImage: `url(${ImageLoad.img("weight_normal_bg.png")})` }}
        >
          {realText(bodyWeights().target)}kg
        </span>
      </div>
      <div className="ay7-axis">
        <span>今天</span>
        <span>{date}</span>
      </div>
      <p className="ay7-great">太棒了！</p>
      <p className="ay7-note">我们会将您的目标纳入个人专属计划中</p>
    </QuestionFrame>
  );
}
