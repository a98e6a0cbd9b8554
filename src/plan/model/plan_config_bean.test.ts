/*
 * Checks how a catalogue plan's configuration is read from JSON and how seven dated entries are
 * built from a date text. The reading cases pin what is tolerated and what throws. The week cases
 * compare exact day numbers, labels and dates, so they rely on the Chinese names date-fns gives.
 */
import { PlanConfigBean } from "./plan_config_bean";
import { generateSevenDays } from "./week";

describe("PlanConfigBean.fromJson", () => {
  it("stores units as read and gives an empty day list when none is sent", () => {
    const conf = PlanConfigBean.fromJson({
      difficulty: 2,
      planTaskConfSubResVOS: [
        {
          fastingConfId: "7",
          recipesItemDailyVO: { dailyMapVOList: [{ dailyDetailList: [{ unit: "kg" }, {}] }] },
        },
      ],
    });
    const foods = conf.planTaskConfSubResVOS[0].recipesItemDailyVO!.dailyMapVOList[0].dailyDetailList;
    // The second food has no unit and still reads; the running plan's reader throws for the same
    // gap.
    expect(foods.map((f) => f.unit)).toEqual(["kg", undefined]);
    expect(PlanConfigBean.fromJson({ difficulty: 1 }).planTaskConfSubResVOS).toEqual([]);
  });

  it.each([
    ["no difficulty", {}],
    ["a text difficulty", { difficulty: "3" }],
    ["a numeric fastingConfId", { difficulty: 1, planTaskConfSubResVOS: [{ fastingConfId: 7 }] }],
    ["a text fastingTime", { difficulty: 1, planTaskConfSubResVOS: [{ fastingTime: "16" }] }],
  ])("fails with %s", (_name, json) => {
    expect(() => PlanConfigBean.fromJson(json)).toThrow();
  });
});

describe("generateSevenDays", () => {
  it("labels a Wednesday's week", async () => {
    const weeks = await generateSevenDays("2024-03-06 09:05:12");
    expect(weeks.map((w) => w.day)).toEqual([6, 7, 8, 9, 10, 11, 12]);
    // 6 March 2024 is a Wednesday, so the second entry is 周四. The first label hides its weekday,
    // which dateText still shows.
    expect(weeks.map((w) => w.label)).toEqual(["今天", "周四", "周五", "周六", "周日", "周一", "周二"]);
    expect(weeks[0].date).toBe("2024-03-06");
    expect(weeks[6].date).toBe("2024-03-12");
    expect(weeks[0].dateText).toBe("3月06日 周三");
  });

  it("crosses the year and takes a plain date", async () => {
    const weeks = await generateSevenDays("2024-12-29");
    // 29 December plus six days is 4 January, so the day numbers restart at 1 after 31.
    expect(weeks.map((w) => w.day)).toEqual([29, 30, 31, 1, 2, 3, 4]);
    expect(weeks[6].date).toBe("2025-01-04");
  });

  it("labels the first entry 今天 even for a past date", async () => {
    const past = new Date(Date.now() - 3 * 86_400_000);
    // Built from the local getters, because toISOString would give the UTC date, which can be a
    // day off.
    const text = `${past.getFullYear()}-${String(past.getMonth() + 1).padStart(2, "0")}-${String(past.getDate()).padStart(2, "0")}`;
    expect((await generateSevenDays(text))[0].label).toBe("今天");
  });

  it("completes after the caller's step and rejects a non-date", async () => {
    let done = false;
    const p = generateSevenDays("2024-03-06").then(() => {
      done = true;
    });
    // Checked before any await: the callback can run only in a later microtask, so done is still
    // false in this step.
    expect(done).toBe(false);
    await p;
    await expect(generateSevenDays("明天")).rejects.toThrow();
  });
});
