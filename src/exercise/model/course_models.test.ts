/*
 * Pins how the course models read JSON: defaults for missing keys, numbers taken as text, nested
 * lists in array order, and a TypeError for values of the wrong kind, whether the key is kept or
 * not. The cases pass hand-made objects straight to the fromJson readers, and the readers table
 * lets one strictness check run over all the models.
 */
import { describe, expect, it } from "vitest";
import { CourseBannerListModel, CourseBannerModel } from "./course_banner_model";
import {
  CourseCatoryModel,
  CourseItemListModel,
  CourseListModel,
  ExtensionDataModel,
} from "./course_catory_model";
import { CourseDetailsModel } from "./course_details_model";

/**
 * Keyed by class name so that the strictness test can look up which key to break; a model added
 * here needs an entry in `dropped` as well.
 */
const readers = {
  CourseCatoryModel: CourseCatoryModel.fromJson,
  CourseListModel: CourseListModel.fromJson,
  CourseItemListModel: CourseItemListModel.fromJson,
  ExtensionDataModel: ExtensionDataModel.fromJson,
  CourseBannerModel: CourseBannerModel.fromJson,
  CourseBannerListModel: CourseBannerListModel.fromJson,
  CourseDetailsModel: CourseDetailsModel.fromJson,
};

describe("course models", () => {
  it("read an empty object as empty texts and lists; an item's duration is 0, a step's empty", () => {
    // The spread copies the model's own fields into a plain object, so a field added to the
    // category with a default has to be added here too.
    expect({ ...CourseCatoryModel.fromJson({}) }).toEqual({
      categoryType: "",
      intro: "",
      title: "",
      courseList: [],
    });
    const course = CourseListModel.fromJson({});
    expect(course.courseItemList).toEqual([]);
    expect(course.extensionData).toEqual([]);
    expect(course.name).toBe("");
    expect(CourseItemListModel.fromJson({}).duration).toBe("0");
    // An explicit null counts as missing and gets the default.
    expect(CourseItemListModel.fromJson({ duration: null }).duration).toBe("0");
    // Unlike an item, a step keeps a missing duration apart from "0".
    expect(CourseDetailsModel.fromJson({}).duration).toBe("");
    expect(CourseBannerModel.fromJson({}).list).toEqual([]);
  });

  // The JSON number and the string must end up as the same text in both models that have a
  // duration.
  it.each([30, "30"])("read duration %j as the text 30", (duration) => {
    expect(CourseItemListModel.fromJson({ duration }).duration).toBe("30");
    expect(CourseDetailsModel.fromJson({ duration }).duration).toBe("30");
  });

  // Every model reads keys it does not keep; a wrong kind there must fail it all the same.
  it.each(Object.entries(readers))("%s fails on a dropped key of the wrong kind", (_name, read) => {
    // One checked key per model. ExtensionDataModel keeps everything it reads, so its kept name is
    // used.
    const dropped: Record<string, string> = {
      CourseCatoryModel: "sortNo",
      CourseListModel: "sortNo",
      CourseItemListModel: "sortNo",
      CourseDetailsModel: "sortNo",
      CourseBannerModel: "model",
      CourseBannerListModel: "bid",
      ExtensionDataModel: "name",
    };
    // The computed key builds an object such as { bid: {} }. All other keys are missing and take
    // their defaults, so the error can come from this one alone.
    expect(() => read({ [dropped[_name]]: {} })).toThrow(TypeError);
  });

  // These kinds are refused, whereas a number in the same place is accepted as text.
  it.each([true, [], { a: 1 }])("fails on a kept text of kind %j", (value) => {
    expect(() => CourseListModel.fromJson({ name: value })).toThrow(TypeError);
  });

  it("builds nested lists in array order and fails the whole category on one bad element", () => {
    // The second course has no courseItemList and the second item no courseId, so defaults inside
    // nested elements are covered too.
    const good = {
      categoryType: 1,
      title: "系列课",
      courseList: [
        { id: 11, name: "甲", courseItemList: [{ id: 101, courseId: 9001 }, { id: 102 }] },
        { id: 12, name: "乙" },
      ],
    };
    const category = CourseCatoryModel.fromJson(good);
    expect(category.categoryType).toBe("1");
    expect(category.courseList.map((c) => c.name)).toEqual(["甲", "乙"]);
    expect(category.courseList[0].courseItemList.map((i) => [i.id, i.courseId])).toEqual([
      ["101", "9001"],
      ["102", ""],
    ]);
    expect(category.courseList[1].courseItemList).toEqual([]);

    // A deep copy, so breaking one item leaves `good` intact.
    const badDeep = structuredClone(good) as { courseList: { courseItemList: Record<string, unknown>[] }[] };
    // The bad value sits two lists down, in a key that isn't kept, and must still surface at the
    // category.
    badDeep.courseList[0].courseItemList[1].sortNo = {};
    expect(() => CourseCatoryModel.fromJson(badDeep)).toThrow(TypeError);
    // An element that isn't an object fails; the next line does the same for a list that isn't an
    // array.
    expect(() => CourseCatoryModel.fromJson({ courseList: [1] })).toThrow(TypeError);
    expect(() => CourseCatoryModel.fromJson({ courseList: {} })).toThrow(TypeError);
  });

  it("reads a banner block's banners and a special course's three blocks", () => {
    const block = CourseBannerModel.fromJson({
      type: "banner",
      list: [{ img: "/a.svg", categoryType: 3, bid: 1, size: "750:340" }],
    });
    expect(block.list.map((b) => [b.img, b.categoryType])).toEqual([["/a.svg", "3"]]);
    // The two empty objects are read as blocks with empty texts, so the length is 3 and not 1.
    const course = CourseListModel.fromJson({
      extensionData: [{ img: "/x.svg", name: "计划效果", intro: "三周见效" }, {}, {}],
    });
    expect(course.extensionData).toHaveLength(3);
    expect(course.extensionData[0]).toMatchObject({ img: "/x.svg", name: "计划效果", intro: "三周见效" });
  });

  it("marks rest days by actionType 2", () => {
    // The number 2 becomes the text "2" before the getter compares it.
    expect(CourseItemListModel.fromJson({ actionType: 2 }).isRestDay).toBe(true);
    expect(CourseItemListModel.fromJson({ actionType: "1" }).isRestDay).toBe(false);
  });
});
