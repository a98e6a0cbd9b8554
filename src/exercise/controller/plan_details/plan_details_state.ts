import { rx } from "../../../platform/rx";
import { CourseListModel } from "../../model/course_catory_model";

export class PlanDetailsState {
  /** The description line of the header card. */
  readonly contentString = rx("");
  /** The laid-out height of that line; the list title moves down by it. */
  readonly stringH = rx(0);
  courseListModel = new CourseListModel();
  isUpdate = false;
}
