/*
 * Covers the water page and its reminder settings, starting from the diary of a returning user on
 * a fixed day. Each test passes the amounts, target and cup size as options, acts on the page, and
 * then compares what is shown with the request bodies the server received. Comparing the whole
 * list of bodies also proves that nothing extra was sent. The reminder tests look into stored
 * preferences instead, and steer the calendar through a global object in the page. The diary has
 * to be open before any water page can be reached from its card.
 */
import { expect, test } from "@playwright/test";
import { DiaryDetails, TODAY } from "./support/water_pages";

// The fixed clock stands at 10:00 with an offset of +08:00, so the browser needs this zone for its
// local time and date to match the time given to the server.
test.use({ timezoneId: "Asia/Shanghai" });

/**
 * Two days before TODAY and in the same month, so the calendar can offer it without changing
 * months.
 */
const PAST = "2026-03-08";
/**
 * Keeps the order in which the requests are reported, and repeats are kept as well, so a doubled
 * request fails an exact comparison.
 */
const bodies = async (d: DiaryDetails, path: string) => (await d.requests(path)).map((r) => r.body);

test.describe("water page", () => {
  test("a drink from nothing reads 250.0 on the page and on the diary", async ({ page }) => {
    const d = new DiaryDetails(page);
    await d.open({ water: { amount: 0, target: 2000, cup: 250 } });
    await d.openWater();
    // Polled because the request may reach the server's record a moment after the page has
    // appeared; exactly one is expected for one opening.
    await expect.poll(async () => (await d.requests("/diary/record/drinking")).length).toBe(1);
    await expect(d.top.getByRole("button", { name: `日期 ${TODAY}` })).toBeVisible();
    await expect(d.top.getByText("每日目标：2000ml")).toBeVisible();

    // The button's label contains the cup size, so the pattern accepts any number of millilitres.
    await d.top.getByRole("button", { name: /^喝一杯 \d+ml$/ }).click();
    await expect(d.amount).toHaveText("250.0ml");
    // The body carries the change and not the new total, with numbers sent as strings and the
    // day's target included.
    expect(await bodies(d, "/diary/drinking/drink")).toEqual([
      { dataValue: "250", date: TODAY, target: "2000" },
    ]);
    await d.top.getByRole("button", { name: "返回" }).click();
    // The card must show the new amount on return without a reload, here as 250.0 without the
    // unit.
    await expect(d.card("喝水").getByText("250.0", { exact: true })).toBeVisible();
    expect(d.errors).toEqual([]);
  });

  test("taking back at 200 with a cup of 250 gives 0.0, and at nothing sends nothing", async ({ page }) => {
    const d = new DiaryDetails(page);
    await d.open({ water: { amount: 200, target: 2000, cup: 250 } });
    await d.openWater();
    // An amount as loaded has no decimal, while one changed on the page has one: 200ml here, 0.0ml
    // after taking back.
    await expect(d.amount).toHaveText("200ml");
    await d.top.getByRole("button", { name: "撤回一杯" }).click();
    await expect(d.amount).toHaveText("0.0ml");
    await d.top.getByRole("button", { name: "撤回一杯" }).click();
    // No event marks a request that was not made, so a short pause gives a stray one time to
    // arrive before the list is read.
    await page.waitForTimeout(300);
    // What is taken back is limited to what was drunk: 200 - 250 would fall below zero, so -200 is
    // sent instead of -250. The second tap at 0 adds no entry.
    expect(
      (await bodies(d, "/diary/drinking/drink")).map((b) => (b as { dataValue: string }).dataValue),
    ).toEqual(["-200"]);
  });

  test("a past day is asked for by date; a drink there writes only that day", async ({ page }) => {
    const d = new DiaryDetails(page);
    // The two days differ in amount, target and cup, so a value taken from the wrong day shows up
    // in any of the checks below.
    await d.open({
      water: { amount: 500, target: 2000, cup: 250 },
      waterDays: { [PAST]: { amount: 400, target: 1800, cup: 300 } },
    });
    await expect(d.card("喝水").getByText("500", { exact: true })).toBeVisible();
    await d.openWater();
    await d.top.getByRole("button", { name: `日期 ${TODAY}` }).click();
    const calendar = d.sheet("选择日期");
    await calendar.getByRole("button", { name: PAST }).click();
    await expect(calendar).toHaveCount(0);
    await expect(d.top.getByRole("button", { name: `日期 ${PAST}` })).toBeVisible();
    await expect(d.amount).toHaveText("400ml");
    await expect(d.top.getByText("每日目标：1800ml")).toBeVisible();
    // Amount and target come from separate requests, and both must carry the chosen date.
    // Containment is enough, because requests for today may be in the same list.
    for (const path of [
      "/diary/drinking/getDrinkingRecordByDate",
      "/diary/drinking/getDrinkingDailyTargetByDate",
    ]) {
      const asked = (await d.requests(path)).map((r) => r.query.date);
      expect(asked).toContain(PAST);
    }

    await d.top.getByRole("button", { name: /^喝一杯 \d+ml$/ }).click();
    // 400 of that day plus its own cup of 300 gives 700.0; today's cup of 250 would have given
    // 650.0.
    await expect(d.amount).toHaveText("700.0ml");
    expect(await bodies(d, "/diary/drinking/drink")).toEqual([
      { dataValue: "300", date: PAST, target: "1800" },
    ]);
    await d.top.getByRole("button", { name: "返回" }).click();
    // Today's card stays at 500, so the 700.0 reached on the past day has not leaked into the
    // diary.
    await expect(d.card("喝水").getByText("500", { exact: true })).toBeVisible();
    // The stand-in kept today's amount: the diary after a reload reads the same.
    await page.reload();
    // A reload starts the shell anew, so the diary tab has to be opened again before its card can
    // be read.
    await d.shell.open("日记");
    await expect(d.card("喝水").getByText("500", { exact: true })).toBeVisible();
    await expect(d.card("喝水").getByText("/2000ml")).toBeVisible();
    expect(d.errors).toEqual([]);
  });

  test("cup tiles, the custom size and the daily target", async ({ page }) => {
    const d = new DiaryDetails(page);
    await d.open({ water: { amount: 0, target: 0, cup: 250 } });
    await d.openWater();
    await d.top.getByRole("button", { name: "水杯容量" }).click();
    const cups = d.sheet("水杯容量");
    // Nothing chosen yet: "确认" does nothing and the sheet stays.
    await cups.getByRole("button", { name: "确认" }).click();
    await expect(cups).toBeVisible();
    await cups.getByRole("button", { name: "300ml" }).click();
    // Picking a tile just marks it; the cup on the page and the request follow after 确认.
    await expect(cups.getByRole("button", { name: "300ml" })).toHaveAttribute("aria-pressed", "true");
    await cups.getByRole("button", { name: "确认" }).click();
    await expect(cups).toHaveCount(0);
    await expect(d.top.getByTestId("cup-label")).toHaveText("300ml");
    expect(await bodies(d, "/diary/drinking/updateCapacity")).toEqual([{ date: TODAY, initValue: "300" }]);

    // A stored target of 0 opens the ruler at 2000; a confirmed target shows at once.
    await d.top.getByRole("button", { name: /每日目标/ }).click();
    const target = d.sheet("喝水目标");
    await expect(target.getByTestId("chose-value")).toHaveText("2000ml");
    // At 8 px a step, -400 px makes 50 steps, and the ruler climbs from 2000 to 2050, so one step
    // is 1 ml.
    await d.dragRuler(-400);
    await expect(target.getByTestId("chose-value")).toHaveText("2050ml");
    await target.getByRole("button", { name: "确认" }).click();
    await expect(d.top.getByText("每日目标：2050ml")).toBeVisible();
    expect(await bodies(d, "/diary/drinking/updateTarget")).toEqual([{ date: TODAY, target: "2050" }]);

    await d.top.getByRole("button", { name: "水杯容量" }).click();
    await d.sheet("水杯容量").getByRole("button", { name: "自定义容量" }).click();
    const custom = d.sheet("自定义容量");
    // The custom ruler opens at 800ml although the cup was just set to 300ml, so confirming
    // without a drag yields 800ml.
    await expect(custom.getByTestId("chose-value")).toHaveText("800ml");
    await custom.getByRole("button", { name: "确认" }).click();
    await expect(custom).toHaveCount(0);
    // Confirming the custom size closes both sheets: its own and the tile sheet it was opened
    // from.
    await expect(d.sheet("水杯容量")).toHaveCount(0);
    await expect(d.top.getByTestId("cup-label")).toHaveText("800ml");
    expect(d.errors).toEqual([]);
  });

  test("the wave moves, and stops once the page is closed", async ({ page }) => {
    // Installed before any page script runs, so code that requests frames gets the counting
    // version. The original is bound to window because the browser rejects a call with another
    // receiver.
    await page.addInitScript(() => {
      const w = window as unknown as { __frames: number };
      w.__frames = 0;
      const raf = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) =>
        raf((t) => {
          // Counted when a callback runs and not when it is requested, so a cancelled frame leaves
          // the number unchanged.
          w.__frames += 1;
          cb(t);
        });
    });
    const d = new DiaryDetails(page);
    await d.open({ water: { amount: 1000, target: 2000, cup: 250 } });
    await d.openWater();
    const wave = d.top.getByTestId("water-wave");
    // The canvas has no text or elements to query, so its picture is encoded as a string and two
    // moments are compared.
    const snapshot = () => wave.evaluate((c: HTMLCanvasElement) => c.toDataURL());
    const first = await snapshot();
    await page.waitForTimeout(400);
    expect(await snapshot()).not.toBe(first);

    await d.top.getByRole("button", { name: "返回" }).click();
    await expect(wave).toHaveCount(0);
    // Leaves time for frames still due after closing. From then on the count must stand still for
    // 500 ms, and since it covers the whole page, any other running animation would fail the check
    // as well.
    await page.waitForTimeout(400);
    const frames = () => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
    const settled = await frames();
    await page.waitForTimeout(500);
    expect(await frames()).toBe(settled);
  });
});

test.describe("water reminders", () => {
  const openSettings = async (d: DiaryDetails) => {
    await d.openWater();
    await d.top.getByRole("button", { name: "喝水设置" }).click();
    await expect(d.top.getByRole("heading", { name: "喝水设置" })).toBeVisible();
  };
  // Replaces the whole object on each call, so hooks from an earlier step do not linger and an
  // empty object returns to normal behaviour. It is lost on a reload.
  const hooks = (d: DiaryDetails, h: Record<string, unknown>) =>
    d.page.evaluate((x) => {
      (window as unknown as { __alarmCalendar: unknown }).__alarmCalendar = x;
    }, h);

  test("on makes seven reminders and keeps their ids; off deletes them", async ({ page }) => {
    const d = new DiaryDetails(page);
    await d.open();
    await openSettings(d);
    const toggle = d.top.getByRole("switch", { name: "喝水提醒" });
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await expect(d.top.getByRole("button", { name: "开始" })).toContainText("08:00");
    await expect(d.top.getByRole("button", { name: "结束" })).toContainText("20:00");
    await expect(d.top.getByRole("button", { name: "间隔" })).toContainText("2小时");

    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    // Stored values are read once without retrying, so the switch must be usable again before they
    // are fetched.
    await expect(toggle).toBeEnabled();
    const ids = (await d.stored("calendarList")) as string[];
    // From 08:00 to 20:00 every two hours, with both ends included: 8, 10, 12, 14, 16, 18 and 20
    // make seven.
    expect(ids).toHaveLength(7);
    const events = JSON.parse((await d.stored("alarmCalendarEvents")) as string) as {
      id: string;
      title: string;
    }[];
    expect(events.map((e) => e.title)).toEqual(Array(7).fill("喝水时间到啦"));
    // The ids kept for later deletion must match the created events one by one and in the same
    // order.
    expect(events.map((e) => e.id)).toEqual(ids);

    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    // The id list is removed altogether, whereas the event store remains as an empty array.
    expect(await d.stored("calendarList")).toBeNull();
    expect(JSON.parse((await d.stored("alarmCalendarEvents")) as string)).toEqual([]);
    expect(d.errors).toEqual([]);
  });

  test("a refusal, a start after the end and a failing store each leave the switch off with a message", async ({
    page,
  }) => {
    const d = new DiaryDetails(page);
    await d.open();
    await openSettings(d);
    const toggle = d.top.getByRole("switch", { name: "喝水提醒" });

    await hooks(d, { refuse: true });
    await toggle.click();
    await expect(d.toast).toHaveText("未获得日历权限，无法开启喝水提醒");
    await expect(toggle).toHaveAttribute("aria-checked", "false");

    // Setting this also drops the refusal, so the attempt gets past the permission step and fails
    // while creating an event.
    await hooks(d, { fail: ["createEvent"] });
    await toggle.click();
    await expect(d.toast).toHaveText("喝水提醒设置失败，请稍后重试");
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    expect(await d.stored("calendarList")).toBeNull();

    // Clears both hooks, so the remaining message can come only from the chosen times.
    await hooks(d, {});
    await d.top.getByRole("button", { name: "开始" }).click();
    const wheel = d.sheet("开始").getByRole("listbox", { name: "小时" });
    await wheel.focus();
    // The wheel starts at 8, and 13 presses lead to 21, one hour past the end at 20:00. It needs
    // focus first, because it is moved by keys.
    for (let i = 0; i < 13; i++) await wheel.press("ArrowDown");
    await expect(wheel.getByRole("option", { name: "21" })).toHaveAttribute("aria-selected", "true");
    await d.sheet("开始").getByRole("button", { name: "确定" }).click();
    await expect(d.top.getByRole("button", { name: "开始" })).toContainText("21:00");
    await toggle.click();
    await expect(d.toast).toHaveText("开始时间不能晚于结束时间");
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    // The times are checked before anything is kept, so a rejected start leaves no ids behind.
    expect(await d.stored("calendarList")).toBeNull();
    expect(d.errors).toEqual([]);
  });
});
