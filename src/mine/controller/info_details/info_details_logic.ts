import { Controller } from "../../../platform/controller";
import { InfoDetailsState } from "./info_details_state";

export class InfoDetailsLogic extends Controller {
  readonly state = new InfoDetailsState();

  /** Reads the question from the route arguments, before the first frame (the page puts them in first). */
  override onInit(): void {
    const { index, name } = this.routeArguments;
    if (typeof index === "number" && Number.isInteger(index)) this.state.index = index;
    if (typeof name === "string") this.state.name = name;
  }
}
