import type { ReactNode } from "react";
import { BasePage } from "../../../../base/base_page";
import { restartShell } from "../../../../base/shell";
import { BackArrowIcon } from "../../../../common/view/back_arrow_icon";
import { CustomButton } from "../../../../common/view/custom_button";
import { ImageLoad } from "../../../../common/view/image_load";
import { usePageLogic } from "../../../../platform/hooks";
import { Navigator } from "../../../../platform/navigator";
import { useRoute } from "../../../../platform/route_context";
import { evaluationFlow } from "../evaluation_flow";
import { StartEvaluationLogic } from "./start_evaluation_logic";
import "../evaluation.css";

/** "重新测评": the whole stack gives way to a new start page. */
const restart = () => void Navigator.replaceAll(<StartEvaluationPage />);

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
    void evaluationFlow(restart).open("currentWeight");
  };
  return (
    <BasePage className="el-start-page">
      <div className="el-start-scroll">
        <div className="el-start-header">
          <img src={ImageLoad.img("evaluation.png")} alt="" />
          <div className="el-start-bar">
            {/* The bar has no title: the page's heading is "减肥测评" below. Only one shell may
                live, so the arrow puts a fresh one in place of the stack. */}
            <button
              type="button"
              className="el-start-back"
              aria-label="返回"
              onClick={() => void restartShell()}
            >
              <BackArrowIcon />
            </button>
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
