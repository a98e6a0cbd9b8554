/*
 * Gives the preparation page a controller whose state is empty.
 */
import { Controller } from "../../../platform/controller";
import { PlaningState } from "./planing_state";

export class PlaningLogic extends Controller {
  readonly state = new PlaningState();
}
