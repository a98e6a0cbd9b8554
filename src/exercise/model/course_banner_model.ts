import { BaseModel } from "../../base/base_model";
import { assertRecord, modelList, textOr } from "../../base/json_read";

/** One banner of the exercise tab. */
export class CourseBannerListModel extends BaseModel {
  img = "";
  /** Sent in the banner tap's usage record. */
  categoryType = "";

  static fromJson(json: unknown): CourseBannerListModel {
    assertRecord(json, "banner");
    const m = new CourseBannerListModel();
    m.img = textOr(json, "img", "");
    m.categoryType = textOr(json, "categoryType", "");
    textOr(json, "bid", "");
    textOr(json, "size", "");
    return m;
  }
}

/** One page-data block of the exercise tab, holding its banners. */
export class CourseBannerModel extends BaseModel {
  list: CourseBannerListModel[] = [];

  static fromJson(json: unknown): CourseBannerModel {
    assertRecord(json, "page-data block");
    const m = new CourseBannerModel();
    for (const key of ["type", "name", "model"]) textOr(json, key, "");
    m.list = modelList(json, "list", CourseBannerListModel.fromJson);
    return m;
  }
}
