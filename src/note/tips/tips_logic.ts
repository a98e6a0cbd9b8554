import { Controller } from "../../platform/controller";

/** The tips page's logic: the page shows the diary's tips and asks for nothing itself. */
export class TipsLogic extends Controller {}
