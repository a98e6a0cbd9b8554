import { CourseListModel, ExtensionDataModel } from "../../model/course_catory_model";

export class SpecialCourseState {
  courseListModel = new CourseListModel();
  isUpdate = false;
  /** The planned effect. */
  planExtensionModel = new ExtensionDataModel();
  /** The advice. */
  exExtensionModel = new ExtensionDataModel();
  /** Heads the list of days. */
  courseExtensionModel = new ExtensionDataModel();
}
