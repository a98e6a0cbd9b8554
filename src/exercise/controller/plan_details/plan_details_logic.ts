/*
 * Moves the course series from the route argument into the state the page draws; an argument of
 * another type leaves that state, and so the page, empty.
 */
import { yScreenSize } from "../../../base/base_page";
import { Controller } from "../../../platform/controller";
import { HandleTool } from "../../../utils/handle_tool";
import { CourseListModel } from "../../model/course_catory_model";
import { PlanDetailsState } from "./plan_details_state";

export class PlanDetailsLogic extends Controller {
  readonly state = new PlanDetailsState();

  override onReady(): void {
    const data = this.routeArguments.data;
    if (!(data instanceof CourseListModel)) return;
    this.state.courseListModel = data;
    this.state.isUpdate = true;
    this.state.contentString = data.name;
    // Measured at the screen's width less 40, so a narrower screen can give a taller text.
    this.state.stringH = HandleTool.calculateTextHeight(data.name, yScreenSize().width - 40);
    this.update();
  }
}

/** A lesson's number: "01" to "09", then "10", "11", ... */
export function lessonNumber(index: number): string {
  // Index 8 gives "09"; index 9 gives "10" without padding.
  return index < 9 ? `0${index + 1}` : String(index + 1);
}
