/*
 * Mounts the single-day plan page on canned server replies and drives its start-time sheet the way
 * a user would. A shared helper loads the page and returns the page's logic with a function that
 * opens the sheet; each test then turns wheels, confirms or sends new replies, and checks the rows
 * shown or `nowTime`. The tests pin which changes reset the wheels and which leave them alone. The
 * fixed server date, 2024-03-06 09:05:12, is the base of the expected values.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppHost } from "../../platform/host";
import { Navigator } from "../../platform/navigator";
import { Get } from "../../platform/registry";
import { signedInFixtures } from "../../test_support/signed_in_fixtures";
import { SingleDayPlanLogic } from "./single_day_plan_logic";
import { SingleDayPlanPage } from "./single_day_plan_view";

const setup = signedInFixtures({ resetRegistry: true });
/**
 * Must equal the `itemHeight` the picker gives its wheels, since `turn` converts a row to a scroll
 * offset with it: row 4 is 228.
 */
const ROW = 57;

async function openedSheet(running: object[] = []) {
  const fixtures = setup.open({
    "/config/getSystemDate": { code: 100, data: "2024-03-06 09:05:12" },
    "/planTask/getPlanTaskConfVo": { code: 100, data: running },
    "/planTask/getTaskConfByIdSelMsg": {
      code: 100,
      data: {
        difficulty: 2,
        taskName: "16:8轻断食",
        planTaskConfSubResVOS: [{ fastingTime: 16, eatTime: 8 }],
      },
    },
    "/planTask/getLastFastingTime": { code: 100, data: "" },
    "/log/addLogRecord": { code: 100 },
  });
  render(<AppHost />);
  act(() => {
    Navigator.setHome(<p>home</p>);
    void Navigator.push(<SingleDayPlanPage />, { arguments: { data: 1 }, transition: "none" });
  });
  // The edit button exists only after the configuration reply has arrived, so the replies are
  // awaited before a test opens the sheet.
  await act(() => fixtures.settled());
  const logic = Get.find(SingleDayPlanLogic);
  const open = async () => {
    fireEvent.click(await screen.findByRole("button", { name: "修改开始时间" }));
    return screen.findByRole("region", { name: "修改开始时间" });
  };
  return { fixtures, logic, open };
}

const wheel = (sheet: HTMLElement, name: string) => within(sheet).getByRole("listbox", { name });
const shownRow = (sheet: HTMLElement, name: string) =>
  within(wheel(sheet, name)).getByRole("option", { selected: true }).textContent;

// jsdom does not scroll: the wheel is told where it stands.
function turn(sheet: HTMLElement, name: string, row: number) {
  const el = wheel(sheet, name);
  Object.defineProperty(el, "scrollTop", { configurable: true, value: row * ROW });
  fireEvent.scroll(el);
}

describe("start-time sheet", () => {
  it("reopens on the day turned to, and on the second day after a confirmed start", async () => {
    const { logic, open } = await openedSheet();
    let sheet = await open();
    // Row 1 of the seven dates starting at 03/06.
    expect(shownRow(sheet, "日期")).toBe("03/07");
    turn(sheet, "日期", 4);
    act(() => Navigator.back());
    sheet = await open();
    expect(shownRow(sheet, "日期")).toBe("03/10");
    fireEvent.click(within(sheet).getByRole("button", { name: "确认修改开始时间" }));
    // Row 4 is 03/10; the hour and minute come from the server's time, and the seconds become 00.
    expect(logic.state.nowTime).toBe("2024-03-10 09:05:00");
    expect(await screen.findByText(/03\/10 09:05/)).toBeInTheDocument();
    sheet = await open();
    expect(shownRow(sheet, "日期")).toBe("03/07");
    act(() => Navigator.reset());
  });

  it("keeps the turned rows when the page redraws while it is open", async () => {
    const { fixtures, logic, open } = await openedSheet();
    const sheet = await open();
    turn(sheet, "日期", 2);
    turn(sheet, "小时", 20);
    fixtures.on("/planTask/getPlanTaskConfVo", {
      code: 100,
      data: [{ taskName: "5:2轻断食", taskTag: "经典" }],
    });
    // A new label ends in `rebuild`, which puts `dayPosition` back to 1, but the open picker keeps
    // its own row 2, hence 03/08 below.
    logic._getPlanTaskConfVo();
    await act(() => fixtures.settled());
    fireEvent.click(within(sheet).getByRole("button", { name: "确认修改开始时间" }));
    expect(logic.state.nowTime).toBe("2024-03-08 20:05:00");
    act(() => Navigator.reset());
  });

  it("follows a server date that arrives while it is open", async () => {
    const { fixtures, logic, open } = await openedSheet();
    let sheet = await open();
    expect(shownRow(sheet, "小时")).toBe("09");
    // A changed `nowTime` changes the picker's key, so its wheels are built again from the new
    // time.
    fixtures.on("/config/getSystemDate", { code: 100, data: "2024-03-06 17:30:00" });
    logic._getSystemDate();
    await act(() => fixtures.settled());
    sheet = screen.getByRole("region", { name: "修改开始时间" });
    expect(shownRow(sheet, "小时")).toBe("17");
    expect(shownRow(sheet, "分钟")).toBe("30");
    act(() => Navigator.reset());
  });
});
