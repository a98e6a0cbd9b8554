import type { CourseItemListModel } from "../../model/course_catory_model";
import type { CourseDetailsModel } from "../../model/course_details_model";

export class CourseDetailsState {
  courseItemListModel?: CourseItemListModel;
  /** The route argument has been read; the page is empty before. */
  isUpdate = false;
  modelList: CourseDetailsModel[] = [];
  /** Where the steps' request stands: the player opens only with steps that came. */
  stepsStatus: "loading" | "loaded" | "failed" = "loading";
  /** Trainings done so far, as the server counts them; the button offers the next one. */
  exerciseTime = 0;
  /** The item's id, the parameter of both requests. */
  courseId = "";
}
