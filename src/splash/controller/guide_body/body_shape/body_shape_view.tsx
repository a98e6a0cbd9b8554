import { type ReactNode, useState } from "react";
import { gotoPushPage } from "../../../../base/base_page";
import { usePageLogic } from "../../../../platform/hooks";
import { chosenGenderIndex } from "../body/body_logic";
import { BodyShapeQuestion } from "../body_shape_question";
import { BodyTargetShapePage } from "../body_target_shape/body_target_shape_view";
import { BodyShapeLogic } from "./body_shape_logic";

export function BodyShapePage(): ReactNode {
  const [genderIndex] = useState(chosenGenderIndex);
  const logic = usePageLogic(() => new BodyShapeLogic(genderIndex));
  return (
    <BodyShapeQuestion
      progress={0.4}
      title="您的当前体型是？"
      items={logic.state.items}
      index={logic.state.index}
      onChanged={(i) => logic.cardChanged(i)}
      onNext={() => gotoPushPage(<BodyTargetShapePage />)}
    />
  );
}
