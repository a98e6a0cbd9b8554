import { Controller } from "../../../platform/controller";
import type { RouteArguments } from "../../../platform/navigator";
import { InfoDetailsState } from "./info_details_state";

export class InfoDetailsLogic extends Controller {
  readonly state = new InfoDetailsState();

  constructor(private readonly opening: RouteArguments = {}) {
    super();
  }

  /** Reads the question from the arguments of the route being opened, before the first frame. */
  override onInit(): void {
    const { index, name } = this.opening;
    if (typeof index === "number" && Number.isInteger(index)) this.state.index = index;
    if (typeof name === "string") this.state.name = name;
  }
}
