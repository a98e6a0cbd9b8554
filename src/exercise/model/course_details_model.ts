import { BaseModel } from "../../base/base_model";
import { assertRecord, textOr } from "../../base/json_read";

/** One step of a course as the player plays it. */
export class CourseDetailsModel extends BaseModel {
  /** "2" marks a rest step. */
  actionType = "";
  audio = "";
  backBd = "";
  /** Seconds; empty when the server left it out. */
  duration = "";
  frontBd = "";
  name = "";
  playbackUrl = "";
  thumbnailUrl = "";
  /** Width and height joined by ":"; kept, not read. */
  resolution = "";
  playbackImg = "";

  static fromJson(json: unknown): CourseDetailsModel {
    assertRecord(json, "course step");
    const m = new CourseDetailsModel();
    m.actionType = textOr(json, "actionType", "");
    m.audio = textOr(json, "audio", "");
    textOr(json, "audioPre", "");
    m.backBd = textOr(json, "backBd", "");
    m.duration = textOr(json, "duration", "");
    m.frontBd = textOr(json, "frontBd", "");
    for (const key of ["id", "intro", "itemId"]) textOr(json, key, "");
    m.name = textOr(json, "name", "");
    m.playbackUrl = textOr(json, "playbackUrl", "");
    textOr(json, "sortNo", "");
    m.thumbnailUrl = textOr(json, "thumbnailUrl", "");
    m.resolution = textOr(json, "resolution", "");
    m.playbackImg = textOr(json, "playbackImg", "");
    return m;
  }
}
