/*
 * Draws the courses handed over as route arguments, so the page sends no request of its own for
 * them. The logic fills its state when it becomes ready, and the `useRx` reads then redraw title,
 * background and rows. The category's key picks both the row's look and what a tap opens.
 */
import type { ReactNode } from "react";
import { BasePage, YAppBar } from "../../../base/base_page";
import { usePageLogic } from "../../../platform/hooks";
import { useRx } from "../../../platform/rx";
import type { CourseListModel } from "../../model/course_catory_model";
import { ViewWidget } from "../../view_widget";
import { openFirstItem } from "../course_details/open_course_details";
import { openPlanDetails } from "../plan_details/open_plan_details";
import { openSpecialCourse } from "../special_course/open_special_course";
import { CommonListPageLogic } from "./common_list_page_logic";

/**
 * "4" and the fallback both open the course's first item but use different rows; "1" opens a plan
 * and "2" a special course. Any other key, the initial empty one included, gets the featured row.
 */
function getPageContent(key: string, course: CourseListModel): ReactNode {
  if (key === "4") return ViewWidget.itemListView(course, () => openFirstItem(course));
  if (key === "1") return ViewWidget.courseListView(course, () => void openPlanDetails(course));
  if (key === "2") return ViewWidget.courseListView(course, () => void openSpecialCourse(course));
  return ViewWidget.featuredCourseView(course, () => openFirstItem(course));
}

/** All the courses of one category. */
export function CommonListPage(): ReactNode {
  const logic = usePageLogic(() => new CommonListPageLogic());
  const { state } = logic;
  const title = useRx(state.titleStr);
  const key = useRx(state.keyString);
  const list = useRx(state.modelList);
  // The index in each row's key keeps the keys distinct even if a course id occurs twice.
  return (
    <BasePage className="ex-page" style={{ background: key === "4" ? "#FFFFFF" : "#F4F5F9" }}>
      <YAppBar title={title} />
      <div className="ex-list-scroll">
        {list.map((course, i) => (
          <div key={`${i.toString()}-${course.id}`} className="ex-row-gap">
            {getPageContent(key, course)}
          </div>
        ))}
      </div>
    </BasePage>
  );
}
