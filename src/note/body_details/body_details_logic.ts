import { Controller } from "../../platform/controller";
import { BodyDetailsState } from "./body_details_state";

/** The measurement overview's controller; it sends no request. */
export class BodyDetailsLogic extends Controller {
  readonly state = new BodyDetailsState();
}
