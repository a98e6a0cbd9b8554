import { type ReactNode, useRef } from "react";
import { ImageLoad } from "../../../common/view/image_load";
import { LUMOText } from "../../../common/view/lumo_text";
import { pressBack } from "../../../platform/back_key";
import { useDialogFocus } from "../../../platform/dialog_focus";
import { SAVE_MIN_TICKS } from "./lumo_short_player_state";

export interface EndExerciseAlertProps {
  ticks: number;
  /** "结束训练", told whether the training is worth a record. */
  onEnd: (save: boolean) => void;
  /** "再练一会". */
  onContinue: () => void;
}

/**
 * The exit dialog's card. It lies inside the player's own (turned) layer rather than in a popup,
 * so it turns with the player; a tap beside the card does nothing. Escape is the back key.
 */
export function showEndExercise(props: EndExerciseAlertProps): ReactNode {
  return <EndExerciseCard {...props} />;
}

function EndExerciseCard({ ticks, onEnd, onContinue }: EndExerciseAlertProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, { onEscape: pressBack });
  const save = ticks > SAVE_MIN_TICKS.value;
  const title = save ? "温馨提示" : "确定要退出课程吗？";
  return (
    <div ref={ref} className="eea-card" role="alertdialog" aria-modal="true" aria-label={title}>
      <img src={ImageLoad.img("think.png")} alt="" width={75} height={75} className="eea-img" />
      <LUMOText
        text={title}
        fontSize={16}
        fontWeight={700}
        style={{ display: "block", textAlign: "center" }}
        className="eea-title"
      />
      <LUMOText
        text={save ? "确定结束本次训练并保存记录吗？" : "训练时间太短，无法保持记录，再练一会儿吧"}
        fontSize={14}
        fontWeight={700}
        textColor="#999999"
        style={{ display: "block", textAlign: "center", marginTop: 8, padding: "0 20px" }}
      />
      <div className="eea-row">
        <button type="button" className="eea-end" onClick={() => onEnd(save)}>
          结束训练
        </button>
        <button type="button" className="eea-continue" onClick={onContinue}>
          再练一会
        </button>
      </div>
    </div>
  );
}
