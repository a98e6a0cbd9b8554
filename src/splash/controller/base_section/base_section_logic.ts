import { Controller } from "../../../platform/controller";
import { Log } from "../../../utils/log_utils";
import { Base_sectionState } from "./base_section_state";

export class Base_sectionLogic extends Controller {
  readonly state = new Base_sectionState();

  override onReady(): void {
    if (!("data" in this.routeArguments)) return;
    this.state.type = sectionNumber(this.routeArguments.data);
    Log.d(`typ--${this.state.type}`);
    this.update();
  }
}

/** The route's "data" as a section number (undefined when it is not a whole number). */
export function sectionNumber(data: unknown): number | undefined {
  return typeof data === "number" && Number.isInteger(data) ? data : undefined;
}
