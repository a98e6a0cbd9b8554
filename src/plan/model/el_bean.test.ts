/*
 * Checks the self-test's upload body, down to the number format in the JSON text, and the joining
 * of ticked options.
 */
import { describe, expect, it } from "vitest";
import { writeJsonBody } from "../../network/json_writer";
import { ElBean, joinTicked } from "./el_bean";
import { ListItem } from "./list_item";

describe("ElBean", () => {
  it("uploads the 19 answers, the weights with their decimal point and the weeks as an integer", () => {
    const bean = new ElBean();
    bean.weight.value = 70.0;
    bean.targetWeight.value = 65.5;
    bean.jzsjProblem.value = 10;
    bean.ycqkProblem.value = "吃很快，狼吞虎咽,以上都不是";
    const map = bean.toUploadMap();
    expect(Object.keys(map)).toHaveLength(19);
    // The weights are checked in the text, since parsing would turn 70.0 into 70.
    const text = writeJsonBody(map) ?? "";
    expect(text).toContain('"weight":70.0');
    expect(text).toContain('"targetWeight":65.5');
    // The comma after 10 proves that no ".0" follows.
    expect(text).toContain('"jzsjProblem":10,');
    expect(JSON.parse(text).ycqkProblem).toBe("吃很快，狼吞虎咽,以上都不是");
  });

  it.each([
    [["1", "0", "1"], "甲，一,丙"],
    [["0", "0", "1"], "丙"],
    [["0", "0", "0"], ""],
  ])("joins ticked %j in list order as %s", (ticks, joined) => {
    // The first title holds a full-width comma, which must survive the joining.
    const items = ["甲，一", "乙", "丙"].map((title, i) => new ListItem(title, ticks[i]));
    expect(joinTicked(items)).toBe(joined);
  });
});
