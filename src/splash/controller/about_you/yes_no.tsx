import type { ReactNode } from "react";
import { CustomBtn } from "../../../common/view/custom_btn";
import "./info_page.css";

export interface YesNoProps {
  onAnswer: (yes: boolean) => void;
  /** On a full-screen picture the buttons are drawn light. */
  onPicture?: boolean;
}

/** "否" and "是" side by side; a tap answers and moves on at once. */
export function YesNo({ onAnswer, onPicture = false }: YesNoProps): ReactNode {
  return (
    <div className="ay-yesno">
      <div>
        <CustomBtn
          text="否"
          backgroundColor={onPicture ? "transparent" : "#FFFFFF"}
          foregroundColor="#32CD98"
          borderColor="#32CD98"
          fontSize={16}
          radius={24}
          onPressed={() => onAnswer(false)}
        />
      </div>
      <div>
        <CustomBtn
          text="是"
          backgroundColor={onPicture ? "#FFFFFF" : "#32CD98"}
          foregroundColor={onPicture ? "#32CD98" : "#FFFFFF"}
          borderColor={onPicture ? "#FFFFFF" : "#32CD98"}
          fontSize={16}
          radius={24}
          onPressed={() => onAnswer(true)}
        />
      </div>
    </div>
  );
}
