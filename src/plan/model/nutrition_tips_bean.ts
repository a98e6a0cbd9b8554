/*
 * Turns one tip from a server reply into a typed record and back into plain JSON. Reading refuses
 * a value that is no map, then takes each key by the type its field declares. Writing lists the
 * same twelve keys, so a key added on one side has to be added on the other.
 */
import { asMap, type JsonMap, optAny, optNum, optText, orNull } from "../../base/json_read";

/** One nutrition tip of "/recipes/getNutritionTipsByRandom". */
export class NutritionTipsBean {
  initNum?: number;
  /**
   * Typed unknown, so code that uses it must narrow it first; tags is held the same way.
   */
  intro?: unknown;
  introImageSize?: string;
  introImageUrl?: string;
  linkType?: number;
  name?: string;
  nutritionTipsId?: number;
  originalImageUrl?: string;
  sortNo?: number;
  tags?: unknown;
  thumbnailUrl?: string;
  viewNum?: number;

  static fromJson(value: unknown): NutritionTipsBean {
    const m = asMap(value);
    const r = new NutritionTipsBean();
    r.initNum = optNum(m, "initNum");
    r.intro = optAny(m, "intro");
    r.introImageSize = optText(m, "introImageSize");
    r.introImageUrl = optText(m, "introImageUrl");
    r.linkType = optNum(m, "linkType");
    r.name = optText(m, "name");
    r.nutritionTipsId = optNum(m, "nutritionTipsId");
    r.originalImageUrl = optText(m, "originalImageUrl");
    r.sortNo = optNum(m, "sortNo");
    r.tags = optAny(m, "tags");
    r.thumbnailUrl = optText(m, "thumbnailUrl");
    r.viewNum = optNum(m, "viewNum");
    return r;
  }

  /**
   * Fields that were never set still get a key, so the object has the same shape however little
   * the reply held.
   */
  toJson(): JsonMap {
    return {
      initNum: orNull(this.initNum),
      intro: orNull(this.intro),
      introImageSize: orNull(this.introImageSize),
      introImageUrl: orNull(this.introImageUrl),
      linkType: orNull(this.linkType),
      name: orNull(this.name),
      nutritionTipsId: orNull(this.nutritionTipsId),
      originalImageUrl: orNull(this.originalImageUrl),
      sortNo: orNull(this.sortNo),
      tags: orNull(this.tags),
      thumbnailUrl: orNull(this.thumbnailUrl),
      viewNum: orNull(this.viewNum),
    };
  }
}
