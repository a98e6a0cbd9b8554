/*
 * Feeds the shared band question from the target-shape controller, which restores an earlier
 * answer or starts on the default band and stores each band swiped to.
 */
import { type ReactNode, useState } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { chosenGenderIndex } from "../body/body_logic";
import { BodyShapeQuestion } from "../body_shape_question";
import { BodyTargetShapeLogic } from "./body_target_shape_logic";

export function BodyTargetShapePage({ progress, next }: FlowQuestionProps): ReactNode {
  // Fixed on mount, because the controller builds its picture list from it once.
  const [genderIndex] = useState(chosenGenderIndex);
  const logic = usePageLogic(() => new BodyTargetShapeLogic(genderIndex));
  return (
    <BodyShapeQuestion
      progress={progress}
      title="您的目标体型是？"
      items={logic.state.items}
      index={logic.state.index}
      onChanged={(i) => logic.cardChanged(i)}
      onNext={next}
    />
  );
}
