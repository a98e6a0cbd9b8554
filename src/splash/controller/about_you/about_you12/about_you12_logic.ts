import { Controller } from "../../../../platform/controller";
import { AboutYou12State } from "./about_you12_state";

/** Holds nothing; registered with its page as every questionnaire page's logic is. */
export class AboutYou12Logic extends Controller {
  readonly state = new AboutYou12State();
}
