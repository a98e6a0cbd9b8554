/*
 * Feeds the shared band question from the current-shape controller: swipes go to cardChanged,
 * which moves the index and stores the band's title.
 */
import { type ReactNode, useState } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { chosenGenderIndex } from "../body/body_logic";
import { BodyShapeQuestion } from "../body_shape_question";
import { BodyShapeLogic } from "./body_shape_logic";

export function BodyShapePage({ progress, next }: FlowQuestionProps): ReactNode {
  // Fixed on mount, because the controller builds its picture list from it once.
  const [genderIndex] = useState(chosenGenderIndex);
  const logic = usePageLogic(() => new BodyShapeLogic(genderIndex));
  return (
    <BodyShapeQuestion
      progress={progress}
      title="您的当前体型是？"
      items={logic.state.items}
      index={logic.state.index}
      onChanged={(i) => logic.cardChanged(i)}
      onNext={next}
    />
  );
}
