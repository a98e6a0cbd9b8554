import type { ReactElement, ReactNode } from "react";
import { ImageLoad } from "../../../common/view/image_load";
import { showBottomSheet } from "../../../platform/navigator";

export interface ChosenBarProps {
  /** The basket's name ("已选食物", "已选运动"). */
  basketLabel: string;
  /** The sheet the basket opens: the chosen entries. */
  chosenSheet: () => ReactElement;
  count: number;
  kcal: string | number;
  /** What the calories are of ("运动量", or the meal's name). */
  label: string;
  onRecord: () => void;
}

/** The bar under the add-record lists: the basket of chosen entries with their count, their calories, "记录". */
export function ChosenBar({
  basketLabel,
  chosenSheet,
  count,
  kcal,
  label,
  onRecord,
}: ChosenBarProps): ReactNode {
  return (
    <div className="am-bar">
      <button
        type="button"
        className="am-basket"
        aria-label={`${basketLabel} ${count}`}
        onClick={() => void showBottomSheet(chosenSheet())}
      >
        <img src={ImageLoad.asset("images/note/add_food_icon.png")} alt="" width={44} height={44} />
        <span className="am-badge" data-testid="chosen-count">
          {count}
        </span>
      </button>
      <div className="am-bar-text">
        <b>{`${kcal}Kcal`}</b>
        <span>{label}</span>
      </div>
      <button type="button" className="am-record" onClick={onRecord}>
        记录
      </button>
    </div>
  );
}
