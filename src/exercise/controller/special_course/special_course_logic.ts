/*
 * Fills the special course page's state from the course in the route arguments, then calls update.
 * dayNumbers stands apart as a pure function that labels the course's days for the view.
 */
import { Controller } from "../../../platform/controller";
import { type CourseItemListModel, CourseListModel } from "../../model/course_catory_model";
import { SpecialCourseState } from "./special_course_state";

export class SpecialCourseLogic extends Controller {
  readonly state = new SpecialCourseState();

  override onReady(): void {
    const data = this.routeArguments.data;
    if (!(data instanceof CourseListModel)) return;
    this.state.courseListModel = data;
    this.state.isUpdate = true;
    // The blocks are told apart by position alone, so a list of any other length leaves the blank
    // ones in place.
    if (data.extensionData.length === 3) {
      [this.state.planExtensionModel, this.state.exExtensionModel, this.state.courseExtensionModel] =
        data.extensionData;
    }
    this.update();
  }
}

/** Each item's row label: the training day's number ("01", ..., "10"), or null for a rest day. */
export function dayNumbers(items: CourseItemListModel[]): (string | null)[] {
  let day = 0;
  return items.map((item) => {
    if (item.isRestDay) return null;
    // Counted after the rest check, so training, rest, training gives "01", null, "02".
    day++;
    return day < 10 ? `0${day}` : String(day);
  });
}
