/*
 * Lets the user pick on a wheel how many weeks the goal may take. Turning the wheel updates the
 * logic's state and re-renders; only "继续" writes the number into the shared bean and moves on.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { PlanWheel } from "../../../../common/view/plan_wheel";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { ElBean } from "../../../model/el_bean";
import { ElFrame } from "../el_frame";
import { ElTargetTimeLogic } from "./el_target_time_logic";

export function ElTargetTimePage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElTargetTimeLogic());
  const state = logic.state;
  const count = state.count;
  // Rows hold the week numbers themselves: a count of 10 gives 1 to 10, so row 0 is week 1 and
  // onChanged adds one.
  const weeks = Array.from({ length: count }, (_, i) => i + 1);
  const onContinue = () => {
    // Stored before next(), so the following step already finds it.
    Get.find(ElBean).jzsjProblem.value = state.leftPosition;
    next();
  };
  return (
    <ElFrame progress={progress} question="请输入您达成目标的时间" onContinue={onContinue}>
      <div className="el-wheels">
        <div className="el-wheels-band" />
        <PlanWheel
          key={count}
          label="周数"
          items={weeks}
          initialIndex={0}
          itemHeight={60}
          height={300}
          width={160}
          onChanged={(row) => logic.selectLeftTab(row + 1)}
          renderItem={(n) => {
            // Compares week numbers, not row indexes; only the picked row shows the unit.
            const picked = n === state.leftPosition;
            return (
              <span
                className={picked ? "el-wheel-text el-wheel-weeks is-picked" : "el-wheel-text el-wheel-weeks"}
              >
                {n}
                {picked && <span className="el-wheel-weeks-unit">周</span>}
              </span>
            );
          }}
        />
      </div>
    </ElFrame>
  );
}
