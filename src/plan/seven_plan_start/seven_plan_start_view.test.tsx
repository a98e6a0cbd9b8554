/*
 * Renders the running seven-day page and checks that its start button follows the server's date
 * past midnight. The single day begins on 7 March, while the clock stands ten seconds before the
 * end of 6 March.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signedInFixtures } from "../../test_support/signed_in_fixtures";
import { SevenPlanStartPage } from "./seven_plan_start_view";

const ok = (data: unknown) => ({ code: 100, message: "", msg: "", data });
const fixtures = signedInFixtures({ resetRegistry: true });
const LATE_EVENING = new Date(2024, 2, 6, 23, 59, 50).getTime();

// No day fasts, so no count runs: nothing but the page itself reads the clock again.
const plan = {
  taskType: "QT",
  taskName: "5:2轻断食",
  startTime: "2024-03-06 08:00:00",
  planUserTaskSubResVos: [
    {
      userTaskSubId: 301,
      taskSubStatus: "notStart",
      isFasting: true,
      startFastingTime: "2024-03-07 20:00:00",
    },
  ],
};

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the asynchronous queries can still poll for
  // the button.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(LATE_EVENING);
  fixtures.open({
    "/config/getSystemDate": ok("2024-03-06 23:59:50"),
    "/planTask/getPlanTaskConfVo": ok([plan]),
  });
});
afterEach(() => vi.useRealTimers());

describe("running seven-day page", () => {
  it("reads the server's today again when the tab is shown after midnight", async () => {
    const view = render(<SevenPlanStartPage />);
    expect(await screen.findByRole("button", { name: "暂未开始" })).toBeInTheDocument();
    // 23:59:50 plus 60 seconds is 00:00:50 on 7 March, the date of the day's start, so the text
    // must change.
    vi.setSystemTime(LATE_EVENING + 60_000);
    act(() => {
      // Stands for the tab being shown again.
      fireEvent(window, new Event("pageshow"));
    });
    expect(screen.getByRole("button", { name: "开始断食" })).toBeInTheDocument();
    view.unmount();
  });
});
