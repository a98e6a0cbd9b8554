/*
 * Lays out three facts in a row: an entry supplied by the caller, the calories, and the level,
 * where gradeType selects both the icon file and the displayed name.
 */
import type { ReactNode } from "react";
import { ImageLoad } from "../../common/view/image_load";
import { HandleTool } from "../../utils/handle_tool";

/** The course's name, minutes, calories and level. */
export function CourseFacts({
  course,
  first,
}: {
  course: { gradeType: string; kcalInterval: string };
  first: ReactNode;
}): ReactNode {
  // For a gradeType without an entry in levelNames the name stays blank, though the icon path is
  // still built from it.
  return (
    <div className="ex-facts">
      <span className="ex-fact">{first}</span>
      <span className="ex-fact">
        <img src={ImageLoad.img("fire.png")} alt="" width={20} height={20} />
        <span>{course.kcalInterval}</span>
        <span className="ex-grey">kcal</span>
      </span>
      <span className="ex-fact">
        <img src={ImageLoad.img(`level_${course.gradeType}.png`)} alt="" width={20} height={20} />
        <span>{HandleTool.instance.levelNames.get(course.gradeType) ?? ""}</span>
      </span>
    </div>
  );
}
