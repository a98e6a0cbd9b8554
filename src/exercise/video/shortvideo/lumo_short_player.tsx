import { type ReactNode, useEffect } from "react";
import { BasePage, YAppBar } from "../../../base/base_page";
import { Orientation, OrientedView } from "../../../platform/orientation";
import type { CourseDetailsModel } from "../../model/course_details_model";

export interface LUMOShortPlayerProps {
  modelList: CourseDetailsModel[];
  /** The course item's `courseId`. */
  itemId: string;
  kcalInterval: string;
  name: string;
}

/** The course player: for now a titled page laid out in landscape. */
export function LUMOShortPlayer({ name }: LUMOShortPlayerProps): ReactNode {
  // However the page goes (its arrow, the back key, a new shell), the screen turns back.
  useEffect(() => () => void Orientation.setPreferredOrientations(["portraitUp"]), []);
  return (
    <OrientedView>
      <BasePage>
        <YAppBar title={name} />
      </BasePage>
    </OrientedView>
  );
}
