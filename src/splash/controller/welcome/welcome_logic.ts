/*
 * Gives the welcome page a controller whose state is empty.
 */
import { BaseLogicController } from "../../../base/base_logic";
import { WelcomeState } from "./welcome_state";

export class WelcomeLogic extends BaseLogicController {
  readonly state = new WelcomeState();
}
