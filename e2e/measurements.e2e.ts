/*
 * Follows body measurements from the diary to the overview, a single measurement's history and the
 * entry sheet, checking both the texts on screen and the bodies sent. DiaryDetails opens the diary
 * with seeded values, moves the ruler and gives access to the recorded requests and errors. The
 * overview relies on the values the diary loaded, and saving a new one triggers another load, so
 * the request counts matter as much as the texts.
 */
import { expect, test } from "@playwright/test";
import { DiaryDetails, TODAY } from "./support/water_pages";

// Dates depend on the browser's time zone; fixing it makes them independent of the machine.
test.use({ timezoneId: "Asia/Shanghai" });

/**
 * The half centimetre is deliberate: 76.5 / 90 gives the ratio 0.85, while the truncated 76 / 90
 * would give 0.84. The waist card itself shows 76cm.
 */
const MEASUREMENTS = { 腰围: 76.5, 臀围: 90, 胸围: 88 };

test.describe("body measurements", () => {
  test("the overview shows the ratio and the cards from the diary, without a request of its own", async ({
    page,
  }) => {
    const d = new DiaryDetails(page);
    await d.open({ measurements: MEASUREMENTS });
    await expect
      .poll(async () => (await d.requests("/diary/measurements/getMeasurementsByUserId")).length)
      .toBe(1);
    await d.openBody();
    await expect(d.top.getByRole("button", { name: /腰臀比：0.85/ })).toBeVisible();
    const waist = d.top.getByRole("button", { name: "腰围", exact: true });
    await expect(waist).toContainText("76cm");
    await expect(waist).toContainText("目标:68cm");
    await expect(waist).toContainText(TODAY);
    // 上臂围 is not among the seeded values, and a measurement without a record shows 0cm.
    await expect(d.top.getByRole("button", { name: "上臂围", exact: true })).toContainText("0cm");
    // Leaves time for an unwanted request to show up before the count is taken over all
    // measurement paths.
    await page.waitForTimeout(300);
    const measurementRequests = (await d.requests()).filter((r) => r.path.startsWith("/diary/measurements/"));
    expect(measurementRequests).toHaveLength(1);

    await d.top.getByRole("button", { name: /如何测量/ }).click();
    await expect(d.top.getByRole("heading", { name: "如何测量" })).toBeVisible();
    await expect(d.top.getByRole("article")).toHaveCount(6);
    await expect(d.top.getByText("什么是臀腰比:")).toBeVisible();
    expect(d.errors).toEqual([]);
  });

  test("the third card opens its history; a value recorded at 85 moves the overview", async ({ page }) => {
    const d = new DiaryDetails(page);
    await d.open({ measurements: MEASUREMENTS });
    await d.openBody();
    await d.top.getByRole("button", { name: "臀围", exact: true }).click();
    await expect(d.top.getByRole("heading", { name: "臀围记录" })).toBeVisible();
    const hip = d.top.getByRole("tab", { name: "臀围" });
    await expect(hip).toHaveAttribute("aria-selected", "true");
    await expect(hip).toHaveCSS("background-color", "rgb(50, 205, 152)");
    // Just one body is expected: opening the history asks for the tapped measurement alone, not
    // for every tab.
    await expect
      .poll(async () => (await d.requests("/diary/measurements/listMeasurementsByName")).map((r) => r.body))
      .toEqual([{ name: "臀围" }]);

    await d.top.getByRole("tab", { name: "腰围" }).click();
    await expect(d.top.getByRole("heading", { name: "腰围记录" })).toBeVisible();
    await d.top.getByRole("button", { name: "记录", exact: true }).click();
    const sheet = d.sheet("腰围记录");
    // The sheet starts at 10cm despite the seeded 76.5. The drag of -600 then adds 75cm, 8 units
    // of drag to a centimetre.
    await expect(sheet.getByTestId("entry-value")).toHaveText("10cm");
    await d.dragRuler(-600);
    await expect(sheet.getByTestId("entry-value")).toHaveText("85cm");
    await sheet.getByRole("button", { name: "确认" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(d.top.getByText("85cm", { exact: true })).toBeVisible();
    const [add] = await d.requests("/diary/measurements/add");
    expect(add.body).toEqual({ dataValue: 85, name: "腰围", target: 68 });
    // The save is followed by a second load of the measurements, which brings the new value to the
    // overview.
    await expect
      .poll(async () => (await d.requests("/diary/measurements/getMeasurementsByUserId")).length)
      .toBe(2);
    // The first two entries come from opening the two histories, the third from reloading 腰围 after
    // the save.
    expect((await d.requests("/diary/measurements/listMeasurementsByName")).map((r) => r.body)).toEqual([
      { name: "臀围" },
      { name: "腰围" },
      { name: "腰围" },
    ]);

    await d.top.getByRole("button", { name: "返回" }).click();
    await expect(d.top.getByRole("button", { name: "腰围", exact: true })).toContainText("85cm");
    expect(d.errors).toEqual([]);
  });

  test("a 70.5 row opens at 70 and its correction sends 70", async ({ page }) => {
    const d = new DiaryDetails(page);
    await d.open({
      measurements: { 臀围: 90 },
      measurementHistory: [{ name: "腰围", dataValue: 70.5, recordDate: "2026-03-01" }],
    });
    await d.openBody();
    await d.top.getByRole("button", { name: "腰围", exact: true }).click();
    await d.top.getByRole("button", { name: "修改2026-03-01" }).click();
    const sheet = d.sheet("腰围记录");
    // The sheet drops the fraction, so confirming without touching the ruler still changes the row
    // from 70.5 to 70.
    await expect(sheet.getByTestId("entry-value")).toHaveText("70cm");
    await sheet.getByRole("button", { name: "确认" }).click();
    await expect(d.top.getByText("70cm", { exact: true })).toBeVisible();
    // Read only after 70cm has appeared, when the update has already been sent.
    const [update] = await d.requests("/diary/measurements/updateById");
    // A correction sends its value as the text "70", whereas a new record above sends the number
    // 85.
    expect(update.body).toEqual({ dataValue: "70", id: expect.any(String) });
    expect(d.errors).toEqual([]);
  });
});
