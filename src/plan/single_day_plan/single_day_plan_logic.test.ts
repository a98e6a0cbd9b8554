/*
 * Checks the page that starts a single-day plan, from the loaded server date to the body of the
 * start request, and the texts its view builds. A shared helper opens the logic with a fixed set
 * of replies and an optional running plan, so a case only varies what it is about. The text cases
 * call the view's functions directly and concentrate on unreadable dates and on hours outside a
 * day.
 */
import { render, screen } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { registerShellRestart } from "../../base/shell";
import type { FixtureServer } from "../../network/fixture_server";
import { Navigator } from "../../platform/navigator";
import { signedInFixtures } from "../../test_support/signed_in_fixtures";
import { FoodTile } from "../view/plan_common";
import { SingleDayPlanLogic } from "./single_day_plan_logic";
import { endRowText, fastingLine, startRowText } from "./single_day_plan_view";

const setup = signedInFixtures();

async function opened(date: string, running: object[] = []) {
  const fixtures = setup.open({
    "/config/getSystemDate": { code: 100, data: date },
    "/planTask/getPlanTaskConfVo": { code: 100, data: running },
    "/planTask/getTaskConfByIdSelMsg": {
      code: 100,
      data: {
        difficulty: 2,
        taskName: "16:8轻断食",
        planTaskConfSubResVOS: [{ fastingTime: 16.5, eatTime: 8 }],
      },
    },
    "/planTask/getLastFastingTime": { code: 100, data: "" },
    "/planTask/actionPlanTask": { code: 100, data: { taskType: "DR" } },
    "/log/addLogRecord": { code: 100 },
  });
  const logic = new SingleDayPlanLogic();
  // Gives a shell restart a plain element to show, so a start can be run here without the real
  // shell.
  registerShellRestart(() => void Navigator.replaceAll(createElement("div", null, "shell")));
  logic.onInit();
  // Set before `onReady`, in the order a page gets them; the 1 comes back as taskConfId "1" in the
  // start request.
  logic.routeArguments = { data: 1 };
  logic.onReady();
  await fixtures.settled();
  return { logic, fixtures };
}

/**
 * Keeps only the bodies of start requests, so the loading requests do not disturb the comparisons.
 */
const startBodies = (f: FixtureServer) =>
  f.requests.filter((r) => r.path === "/planTask/actionPlanTask").map((r) => r.body);

describe("SingleDayPlanLogic", () => {
  it("takes the server's date and its seven days", async () => {
    const { logic } = await opened("2024-03-06 09:05:12");
    expect(logic.state.nowTime).toBe("2024-03-06 09:05:12");
    expect(logic.state.days).toEqual([
      "2024-03-06",
      "2024-03-07",
      "2024-03-08",
      "2024-03-09",
      "2024-03-10",
      "2024-03-11",
      "2024-03-12",
    ]);
    expect(logic.state.loadError).toBe(true);
  });

  // The three texts have a T between date and time, no seconds, and no date at all.
  it.each(["2024-03-06T09:05:12", "2024-03-06 09:05", "明天"])(
    "a server date %s the utilities refuse stands for the device's time",
    async (text) => {
      const { logic } = await opened(text);
      const now = logic.state.nowTime;
      expect(now).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // The text carries no zone. With a T in place of the space it is parsed as local time, and
      // five seconds leave room for the loading.
      expect(Math.abs(new Date(now.replace(" ", "T")).getTime() - Date.now())).toBeLessThan(5000);
      expect(logic.state.days).toHaveLength(7);
    },
  );

  it("a confirmed start is sent as local milliseconds; an untouched one as an empty text", async () => {
    const { logic, fixtures } = await opened("2024-03-06 09:05:12");
    // No date was picked yet, so this start carries the empty text although the server's date is
    // already shown.
    logic.start();
    await fixtures.settled();
    logic.updateDate("2024-03-07 08:05:00");
    expect(logic.state.nowTime).toBe("2024-03-07 08:05:00");
    logic.start();
    await fixtures.settled();
    // The month argument of Date counts from 0, so 2 is March.
    expect(startBodies(fixtures)).toEqual([
      { taskConfId: "1", fastingMode: 0, startDate: "" },
      { taskConfId: "1", fastingMode: 0, startDate: new Date(2024, 2, 7, 8, 5).getTime() },
    ]);
  });

  it("with a plan running it asks first and starts only on confirming", async () => {
    const { logic, fixtures } = await opened("2024-03-06 09:05:12", [
      { taskName: "5:2轻断食", taskTag: "经典" },
    ]);
    expect(logic.state.taskName).toBe("[5:2轻断食 经典]");
    logic.start();
    expect(Navigator.top?.kind).toBe("dialog");
    // The dialog is open and still unanswered, so no start request may have gone out.
    expect(startBodies(fixtures)).toEqual([]);
  });
});

describe("single-day texts", () => {
  it("shows the window rows from the start, whole hours of the fast later", () => {
    expect(startRowText("2024-03-07 08:05:00")).toBe("03/07 08:05");
    // 08:05 plus 16 hours is 00:05 of the next day, so the date must move on as well; 0 hours give
    // the start itself.
    expect(endRowText("2024-03-07 08:05:00", 16)).toBe("03/08 00:05");
    expect(endRowText("2024-03-07 08:05:00", 0)).toBe("03/07 08:05");
  });

  it("falls back to the device's time for a start the utilities refuse", () => {
    expect(startRowText("2024-03-07T08:05:00")).toMatch(/^\d{2}\/\d{2} \d{2}:\d{2}$/);
    // The refused text is itself a readable date to a person. This line proves that its value is
    // not used after all, which the pattern above could not tell.
    expect(startRowText("2024-03-07T08:05:00")).not.toBe("03/07 08:05");
  });

  it("writes the introduction line without numbers when there is no configured day", () => {
    expect(fastingLine(16, 8)).toBe("16小时断食--8小时自由进食");
    expect(fastingLine()).toBe("小时断食--小时自由进食");
  });

  // The window's end is cut to the day: the line must not promise 3000000000 hours.
  it.each([
    [[3e9, 8], "24小时断食--8小时自由进食"],
    [[-5, 1e308], "0小时断食--24小时自由进食"],
    [[Number.POSITIVE_INFINITY, 8], "0小时断食--8小时自由进食"],
    [[200, 8, 168], "168小时断食--8小时自由进食"],
    [[18, 6], "18小时断食--6小时自由进食"],
  ])("the introduction line of %j reads %s", (args, text) => {
    // Without a third argument the hours are held between 0 and 24, so 3e9 reads 24 and -5 reads
    // 0. The third argument raises the limit for the fast to 168, and an infinite value becomes 0,
    // not the limit.
    expect(fastingLine(...(args as [number, number, number?]))).toBe(text);
  });

  it("the food tile writes the amount with its unit, not the kilojoules", () => {
    // The cast lets the case pass only the fields it needs. The 502 kilojoules are there to show
    // that the amount comes from the weight, 250.
    render(createElement(FoodTile, { name: "牛奶", kcal: 120.5, kj: 502, weight: 250, unit: "ml" } as never));
    expect(screen.getByText("120.5kcal/250ml")).toBeInTheDocument();
  });
});
