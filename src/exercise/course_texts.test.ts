/*
 * Checks the short texts derived from course data, namely day labels, lesson numbers and the time
 * text, and how a special course's text blocks reach the page state. Items and courses are built
 * through fromJson, so the readers' defaults are exercised too.
 */
import { describe, expect, it } from "vitest";
import { lessonNumber } from "./controller/plan_details/plan_details_logic";
import { dayNumbers, SpecialCourseLogic } from "./controller/special_course/special_course_logic";
import { CourseItemListModel, CourseListModel } from "./model/course_catory_model";
import { getNewTimeStr } from "./view_widget";

/**
 * One item per letter: "R" becomes a rest day and any other letter a training day, so "TTR" gives
 * the types 1, 1, 2.
 */
const days = (pattern: string) =>
  [...pattern].map((c) => CourseItemListModel.fromJson({ actionType: c === "R" ? "2" : "1" }));

describe("course texts", () => {
  it.each([
    ["TTRTRT", ["01", "02", null, "03", null, "04"]],
    ["RTT", [null, "01", "02"]],
    ["TTTTTTTTTTTT", ["01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11", "12"]],
    ["", []],
  ])("days %s are numbered %j, rest days not counted", (pattern, numbers) => {
    expect(dayNumbers(days(pattern))).toEqual(numbers);
  });

  it("numbers lessons with two digits up to 9", () => {
    // lessonNumber takes a zero-based index: 8 gives "09", and 9 is the first that needs no
    // padding.
    expect([0, 8, 9, 11].map(lessonNumber)).toEqual(["01", "09", "10", "12"]);
  });

  // An unlisted grade leaves nothing after the dot, and a missing duration reads as "0".
  it.each([
    [{ duration: 15, gradeType: "1" }, "15分钟.初级"],
    [{ duration: 20, gradeType: 3 }, "20分钟.高级"],
    [{ duration: 8, gradeType: "9" }, "8分钟."],
    [{}, "0分钟."],
  ])("the time text of %j is %s", (json, text) => {
    expect(getNewTimeStr(CourseItemListModel.fromJson(json))).toBe(text);
  });

  it("takes a special course's text blocks only when there are exactly three", () => {
    const blocks = (n: number) =>
      CourseListModel.fromJson({
        extensionData: Array.from({ length: n }, (_, i) => ({ name: `块${i + 1}` })),
      });
    const open = (course: CourseListModel) => {
      const logic = new SpecialCourseLogic();
      // onReady reads the route arguments, so they must be set first.
      logic.routeArguments = { data: course };
      logic.onReady();
      return logic.state;
    };
    const three = open(blocks(3));
    expect([
      three.planExtensionModel.name,
      three.exExtensionModel.name,
      three.courseExtensionModel.name,
    ]).toEqual(["块1", "块2", "块3"]);
    const two = open(blocks(2));
    // Two blocks still open the page; the names stay empty because no block was assigned.
    expect([two.isUpdate, two.planExtensionModel.name, two.courseExtensionModel.name]).toEqual([
      true,
      "",
      "",
    ]);
  });
});
