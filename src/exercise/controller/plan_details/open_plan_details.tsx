import { gotoPushLazy } from "../../../base/base_page";
import type { CourseListModel } from "../../model/course_catory_model";

/** Opens the page of a course series in its own chunk. */
export function openPlanDetails(course: CourseListModel): Promise<unknown> {
  return gotoPushLazy(() => import("./plan_details_view").then((m) => <m.PlanDetailsPage />), {
    arguments: { data: course },
  });
}
