import { BaseModel } from "../../base/base_model";
import { assertRecord, type JsonMap, lumoText, recordList } from "../../base/json_read";

// Keys that no page needs are still read at their place, so a value of the wrong kind under
// any of them fails the model (and with it the whole reply), as under a kept key.
const skip = (json: JsonMap, ...keys: string[]): void => {
  for (const key of keys) lumoText(json, key);
};

/** One item of a course: a lesson of a series, a day of a special course, or the course that plays. */
export class CourseItemListModel extends BaseModel {
  courseId = "";
  duration = "0";
  gradeType = "";
  id = "";
  kcalInterval = "";
  name = "";
  originalImageUrl = "";
  tags = "";
  thumbnailUrl = "";
  actionType = "";
  note = "";
  goal = "";
  suggest = "";
  suitCrowds = "";

  static fromJson(json: unknown): CourseItemListModel {
    assertRecord(json, "course item");
    const m = new CourseItemListModel();
    m.courseId = lumoText(json, "courseId");
    m.duration = lumoText(json, "duration", "0");
    m.gradeType = lumoText(json, "gradeType");
    m.id = lumoText(json, "id");
    skip(json, "intro");
    m.kcalInterval = lumoText(json, "kcalInterval");
    m.name = lumoText(json, "name");
    skip(json, "objectivesIntro");
    m.originalImageUrl = lumoText(json, "originalImageUrl");
    skip(json, "remark", "sortNo", "suggestionIntro");
    m.tags = lumoText(json, "tags");
    m.thumbnailUrl = lumoText(json, "thumbnailUrl");
    m.actionType = lumoText(json, "actionType");
    m.note = lumoText(json, "note");
    m.goal = lumoText(json, "goal");
    m.suggest = lumoText(json, "suggest");
    m.suitCrowds = lumoText(json, "suitCrowds");
    return m;
  }

  /** A rest day of a special course. */
  get isRestDay(): boolean {
    return this.actionType === "2";
  }
}

/** One text block of a special course. */
export class ExtensionDataModel extends BaseModel {
  img = "";
  name = "";
  intro = "";

  static fromJson(json: unknown): ExtensionDataModel {
    assertRecord(json, "text block");
    const m = new ExtensionDataModel();
    m.img = lumoText(json, "img");
    m.name = lumoText(json, "name");
    m.intro = lumoText(json, "intro");
    return m;
  }
}

/** One course of a category; `new CourseListModel()` is the empty placeholder a page holds first. */
export class CourseListModel extends BaseModel {
  gradeType = "";
  id = "";
  kcalInterval = "";
  name = "";
  originalImageUrl = "";
  thumbnailUrl = "";
  courseItemList: CourseItemListModel[] = [];
  extensionData: ExtensionDataModel[] = [];

  static fromJson(json: unknown): CourseListModel {
    assertRecord(json, "course");
    const m = new CourseListModel();
    skip(json, "categoryType");
    m.gradeType = lumoText(json, "gradeType");
    m.id = lumoText(json, "id");
    skip(json, "introImageUrl");
    m.kcalInterval = lumoText(json, "kcalInterval");
    m.name = lumoText(json, "name");
    m.originalImageUrl = lumoText(json, "originalImageUrl");
    skip(json, "sortNo");
    m.thumbnailUrl = lumoText(json, "thumbnailUrl");
    skip(json, "total");
    m.courseItemList = recordList(json, "courseItemList", CourseItemListModel.fromJson);
    m.extensionData = recordList(json, "extensionData", ExtensionDataModel.fromJson);
    return m;
  }
}

/** One exercise category; its kind decides how the tab lays out its courses. */
export class CourseCatoryModel extends BaseModel {
  categoryType = "";
  intro = "";
  title = "";
  courseList: CourseListModel[] = [];

  static fromJson(json: unknown): CourseCatoryModel {
    assertRecord(json, "category");
    const m = new CourseCatoryModel();
    m.categoryType = lumoText(json, "categoryType");
    skip(json, "id");
    m.intro = lumoText(json, "intro");
    skip(json, "isShow", "sortNo");
    m.title = lumoText(json, "title");
    m.courseList = recordList(json, "courseList", CourseListModel.fromJson);
    return m;
  }
}
