import { type ReactNode, useState } from "react";
import { gotoPushPage } from "../../../../base/base_page";
import { usePageLogic } from "../../../../platform/hooks";
import { chosenGenderIndex } from "../body/body_logic";
import { BodyEndPage } from "../body_end/body_end_view";
import { BodyShapeQuestion } from "../body_shape_question";
import { BodyTargetShapeLogic } from "./body_target_shape_logic";

export function BodyTargetShapePage(): ReactNode {
  const [genderIndex] = useState(chosenGenderIndex);
  const logic = usePageLogic(() => new BodyTargetShapeLogic(genderIndex));
  return (
    <BodyShapeQuestion
      progress={0.45}
      title="您的目标体型是？"
      items={logic.state.items}
      index={logic.state.index}
      onChanged={(i) => logic.cardChanged(i)}
      onNext={() => gotoPushPage(<BodyEndPage />)}
    />
  );
}
