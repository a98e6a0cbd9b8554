import { BaseModel } from "../../base/base_model";
import { assertRecord, lumoText } from "../../base/json_read";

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
    m.actionType = lumoText(json, "actionType");
    m.audio = lumoText(json, "audio");
    lumoText(json, "audioPre");
    m.backBd = lumoText(json, "backBd");
    m.duration = lumoText(json, "duration");
    m.frontBd = lumoText(json, "frontBd");
    for (const key of ["id", "intro", "itemId"]) lumoText(json, key);
    m.name = lumoText(json, "name");
    m.playbackUrl = lumoText(json, "playbackUrl");
    lumoText(json, "sortNo");
    m.thumbnailUrl = lumoText(json, "thumbnailUrl");
    m.resolution = lumoText(json, "resolution");
    m.playbackImg = lumoText(json, "playbackImg");
    return m;
  }
}
