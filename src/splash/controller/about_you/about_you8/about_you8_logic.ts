import { Controller } from "../../../../platform/controller";

/** The encouragement page holds nothing. */
export class AboutYou8Logic extends Controller {}
