/*
 * Checks the starting values of GuideBean and the object `toJson` builds for the server, with a
 * new bean in each test so that no answer carries over.
 */
import { describe, expect, it } from "vitest";
import { GuideBean } from "./guide_bean";

describe("GuideBean", () => {
  it("starts with every answer at its default", () => {
    const guide = new GuideBean();
    expect(guide.age.value).toBe(0);
    expect(guide.height.value).toBe(0);
    expect(guide.gender.value).toBe("");
    expect(guide.mzjzProblem.value).toBe(0);
    for (const flag of [guide.ysdpProblem, guide.zxxyProblem, guide.dsfnProblem, guide.scghProblem])
      expect(flag.value).toBe(false);
  });

  it("sends twenty answers, never slimWeight, with the last write of each", () => {
    const guide = new GuideBean();
    guide.gender.value = "男";
    guide.gender.value = "女";
    guide.slimWeight.value = 5.5;
    guide.scghProblem.value = true;
    const sent = guide.toJson();
    // The bean holds 21 answers and `toJson` lists 20 by hand, so a new field must be added there
    // to be sent.
    expect(Object.keys(sent)).toHaveLength(20);
    expect(sent).not.toHaveProperty("slimWeight");
    expect(sent).toMatchObject({ gender: "女", scghProblem: true, age: 0 });
  });
});
