import { gotoPushLazy } from "../../../base/base_page";
import type { CourseListModel } from "../../model/course_catory_model";
import { openPlanDetails } from "../plan_details/open_plan_details";

/** Opens the special course page in its own chunk. */
export function openSpecialCourse(course: CourseListModel): Promise<unknown> {
  return gotoPushLazy(() => import("./special_course_view").then((m) => <m.SpecialCoursePage />), {
    arguments: { data: course },
  });
}

/** A series card opens the series page; any other kind's card the special course page. */
export function openSeriesOrSpecial(kind: string, course: CourseListModel): void {
  void (kind === "1" ? openPlanDetails(course) : openSpecialCourse(course));
}
