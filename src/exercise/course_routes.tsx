import { gotoPushLazy } from "../base/base_page";
import type { CourseItemListModel, CourseListModel } from "./model/course_catory_model";

// The course pages, each loaded in its own chunk when first opened.

export function openCommonList(key: string, title: string, list: CourseListModel[]): Promise<unknown> {
  return gotoPushLazy(
    () => import("./controller/common_list_page/common_list_page_view").then((m) => <m.CommonListPage />),
    { arguments: { key, title, list } },
  );
}

export function openCourseDetails(item: CourseItemListModel): Promise<unknown> {
  return gotoPushLazy(
    () => import("./controller/course_details/course_details_view").then((m) => <m.CourseDetailsPage />),
    { arguments: { data: item } },
  );
}

export function openPlanDetails(course: CourseListModel): Promise<unknown> {
  return gotoPushLazy(
    () => import("./controller/plan_details/plan_details_view").then((m) => <m.PlanDetailsPage />),
    { arguments: { data: course } },
  );
}

export function openSpecialCourse(course: CourseListModel): Promise<unknown> {
  return gotoPushLazy(
    () => import("./controller/special_course/special_course_view").then((m) => <m.SpecialCoursePage />),
    { arguments: { data: course } },
  );
}

/** A single course opens its first item; a course without items opens nothing. */
export function openFirstItem(course: CourseListModel): void {
  const first = course.courseItemList[0];
  if (first) void openCourseDetails(first);
}

/** A series card opens the series page; any other kind's card the special course page. */
export function openSeriesOrSpecial(kind: string, course: CourseListModel): void {
  void (kind === "1" ? openPlanDetails(course) : openSpecialCourse(course));
}
