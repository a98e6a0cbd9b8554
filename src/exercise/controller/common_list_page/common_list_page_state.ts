import { rx } from "../../../platform/rx";
import type { CourseListModel } from "../../model/course_catory_model";

export class CommonListPageState {
  readonly titleStr = rx("");
  /** The category's kind, as its `categoryType`. */
  readonly keyString = rx("");
  readonly modelList = rx<CourseListModel[]>([]);
}
