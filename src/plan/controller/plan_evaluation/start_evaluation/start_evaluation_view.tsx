import type { ReactNode } from "react";
import { BasePage, gotoPushPage } from "../../../../base/base_page";
import { CustomAppBar } from "../../../../common/view/custom_appbar";
import { CustomButton } from "../../../../common/view/custom_button";
import { ImageLoad } from "../../../../common/view/image_load";
import { usePageLogic } from "../../../../platform/hooks";
import { useRoute } from "../../../../platform/route_context";
import { CurrentWeightPage } from "../current_weight/current_weight_view";
import { StartEvaluationLogic } from "./start_evaluation_logic";
import "../evaluation.css";

/** Start page of the weight-loss self-test. */
export function StartEvaluationPage(): ReactNode {
  const route = useRoute();
  const logic = usePageLogic(() => {
    const fresh = new StartEvaluationLogic();
    fresh.routeId = route?.id;
    return fresh;
  });
  const start = () => {
    logic.startTest();
    void gotoPushPage(<CurrentWeightPage />);
  };
  return (
    <BasePage className="el-start-page">
      <div className="el-start-scroll">
        <div className="el-start-header">
          <img src={ImageLoad.img("evaluation.png")} alt="" />
          <div className="el-start-bar">
            <CustomAppBar title="" showBack toMain />
          </div>
        </div>
        <h1 className="el-start-title">减肥测评</h1>
        <p className="el-start-text">
          <span>评估各项指标，找到难受原因</span>
          <span>针对性分析身体状况，获取你的减肥建议</span>
          <span>预计完成时间5～10分钟</span>
        </p>
        <div className="el-start-button">
          <CustomButton text="开始测评" onTap={start} />
        </div>
      </div>
    </BasePage>
  );
}
