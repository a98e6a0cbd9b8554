import { BaseLogicController } from "../../base/base_logic";
import { logRecipeTap } from "../recipe_logic";

/** The recipe grid's logic: it only sends the usage record of a tapped recipe. */
export class Content_list_viewLogic extends BaseLogicController {
  addLogRecord(text: string): void {
    logRecipeTap(this, text);
  }
}
