/*
 * Turns the server's course JSON into typed models: a category holds courses, and a course holds
 * items and text blocks. CourseCatoryModel.fromJson starts the descent and modelList applies the
 * nested readers, so a value of the wrong kind deep inside throws and rejects the whole category.
 * Texts go through textOr, which turns numbers into strings and fills in the default for missing
 * keys. Keys given to dropTexts are checked but not kept.
 */
import { BaseModel } from "../../base/base_model";
import { assertRecord, dropTexts, modelList, textOr } from "../../base/json_read";

/** One item of a course: a lesson of a series, a day of a special course, or the course that plays. */
export class CourseItemListModel extends BaseModel {
  courseId = "";
  /**
   * "0" rather than empty, so the time text of an item without a duration reads "0分钟".
   */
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
    m.courseId = textOr(json, "courseId", "");
    // The default is repeated because textOr's result overwrites the field's initial value; the
    // two have to stay equal.
    m.duration = textOr(json, "duration", "0");
    m.gradeType = textOr(json, "gradeType", "");
    m.id = textOr(json, "id", "");
    dropTexts(json, "intro");
    m.kcalInterval = textOr(json, "kcalInterval", "");
    m.name = textOr(json, "name", "");
    dropTexts(json, "objectivesIntro");
    m.originalImageUrl = textOr(json, "originalImageUrl", "");
    // A sortNo of {} throws a TypeError although no field keeps it; without this line such an item
    // would be accepted.
    dropTexts(json, "remark", "sortNo", "suggestionIntro");
    m.tags = textOr(json, "tags", "");
    m.thumbnailUrl = textOr(json, "thumbnailUrl", "");
    m.actionType = textOr(json, "actionType", "");
    m.note = textOr(json, "note", "");
    m.goal = textOr(json, "goal", "");
    m.suggest = textOr(json, "suggest", "");
    m.suitCrowds = textOr(json, "suitCrowds", "");
    return m;
  }

  /** A rest day of a special course. */
  get isRestDay(): boolean {
    // A numeric 2 from the server matches as well, because textOr has already made it text.
    return this.actionType === "2";
  }
}

/** One text block of a special course. */
export class ExtensionDataModel extends BaseModel {
  img = "";
  name = "";
  intro = "";

  /**
   * Missing keys leave empty texts, so {} still yields a block and counts towards the three that
   * the special course page needs.
   */
  static fromJson(json: unknown): ExtensionDataModel {
    assertRecord(json, "text block");
    const m = new ExtensionDataModel();
    m.img = textOr(json, "img", "");
    m.name = textOr(json, "name", "");
    m.intro = textOr(json, "intro", "");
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
  /**
   * The special course page assigns these by position, so the server's array order carries
   * meaning.
   */
  extensionData: ExtensionDataModel[] = [];

  static fromJson(json: unknown): CourseListModel {
    assertRecord(json, "course");
    const m = new CourseListModel();
    dropTexts(json, "categoryType");
    m.gradeType = textOr(json, "gradeType", "");
    m.id = textOr(json, "id", "");
    dropTexts(json, "introImageUrl");
    m.kcalInterval = textOr(json, "kcalInterval", "");
    m.name = textOr(json, "name", "");
    m.originalImageUrl = textOr(json, "originalImageUrl", "");
    dropTexts(json, "sortNo");
    m.thumbnailUrl = textOr(json, "thumbnailUrl", "");
    dropTexts(json, "total");
    // Array order matters here too: it sets the day numbers, and openFirstItem takes element 0.
    m.courseItemList = modelList(json, "courseItemList", CourseItemListModel.fromJson);
    m.extensionData = modelList(json, "extensionData", ExtensionDataModel.fromJson);
    return m;
  }
}

/** One exercise category; its kind decides how the tab lays out its courses. */
export class CourseCatoryModel extends BaseModel {
  /**
   * The tab compares this as text: "4" gives rows, "1" and "2" give cards, anything else a grid.
   */
  categoryType = "";
  intro = "";
  title = "";
  courseList: CourseListModel[] = [];

  static fromJson(json: unknown): CourseCatoryModel {
    assertRecord(json, "category");
    const m = new CourseCatoryModel();
    m.categoryType = textOr(json, "categoryType", "");
    dropTexts(json, "id");
    m.intro = textOr(json, "intro", "");
    dropTexts(json, "isShow", "sortNo");
    m.title = textOr(json, "title", "");
    // One unreadable course makes this throw, so no partly filled category is returned.
    m.courseList = modelList(json, "courseList", CourseListModel.fromJson);
    return m;
  }
}
