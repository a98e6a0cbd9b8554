import { CourseListModel } from "../../model/course_catory_model";

export class PlanDetailsState {
  /** The description line of the header card. */
  contentString = "";
  /** The laid-out height of that line; the list title moves down by it. */
  stringH = 0;
  courseListModel = new CourseListModel();
  isUpdate = false;
}
