/*
 * Copies the route's arguments into the observable state that the page draws from.
 */
import { Controller } from "../../../platform/controller";
import type { CourseListModel } from "../../model/course_catory_model";
import { CommonListPageState } from "./common_list_page_state";

export class CommonListPageLogic extends Controller {
  readonly state = new CommonListPageState();

  override onReady(): void {
    const args = this.routeArguments;
    // Without arguments the state keeps its initial empty values.
    if (Object.keys(args).length === 0) return;
    // An argument of the wrong type becomes empty text or an empty list; the list's entries
    // themselves are not checked.
    this.state.titleStr.value = typeof args.title === "string" ? args.title : "";
    this.state.keyString.value = typeof args.key === "string" ? args.key : "";
    this.state.modelList.value = Array.isArray(args.list) ? (args.list as CourseListModel[]) : [];
  }
}
