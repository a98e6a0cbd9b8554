import { gotoPushLazy } from "../../../base/base_page";
import type { CourseItemListModel, CourseListModel } from "../../model/course_catory_model";

/** The detail page's own chunk. */
export const courseDetailsChunk = () => import("./course_details_view");

/** Opens the detail page of one course item in its own chunk. */
export function openCourseDetails(item: CourseItemListModel): Promise<unknown> {
  return gotoPushLazy(() => courseDetailsChunk().then((m) => <m.CourseDetailsPage />), {
    arguments: { data: item },
  });
}

/** A single course opens its first item; a course without items opens nothing. */
export function openFirstItem(course: CourseListModel): void {
  const first = course.courseItemList[0];
  if (first) void openCourseDetails(first);
}
