import { Controller } from "../../../../platform/controller";

/** Holds nothing; registered with its page as every questionnaire page's logic is. */
export class AboutYou14Logic extends Controller {}
