import { expect, test } from "@playwright/test";
import { SummaryScreen } from "./support/summary_page";

test.use({ reducedMotion: "reduce", timezoneId: "Asia/Shanghai" });

/** The weight page's history reply as the stand-in sent it, parsed. */
type Update = { dataValue: string; target: string; id: string };

test.describe("weight page", () => {
  test("a corrected weighing: the month stays open, and history, week and latest weight reload", async ({
    page,
  }) => {
    const app = new SummaryScreen(page);
    // Weighings of 8, 9 and 10 March.
    await app.open({ weights: [70, 69.5, 72.5], targetWeight: 55 });
    // The profile tab asks for the same history once the shell has started; the weight page's
    // own requests are counted from there.
    const history = async () => (await app.requests("/diary/weight/listWeightByDateGroup")).length;
    // Waiting for the first request before the tap keeps the count readable: 1 is the profile
    // tab's, 2 the weight page's opening, 3 the reload after the save.
    await expect.poll(history).toBe(1);
    await app.diary.card("体重").click();
    const top = app.top;
    await expect(top.getByRole("heading", { name: "体重数据" })).toBeVisible();
    await expect(top.getByTestId("weight-value-5")).toHaveText("72.5");
    await expect(top.getByTestId("weight-value-2")).toHaveText("55");
    await expect.poll(history).toBe(2);

    const month = top.getByRole("region", { name: "2025年03月" });
    await month.getByRole("button", { expanded: false }).click();
    await expect(month.getByRole("button", { name: /72\.5kg/ })).toBeVisible();
    const weekly = (await app.requests("/reports/weight/weekly")).length;
    const latest = (await app.requests("/diary/weight/getLatestWeight")).length;

    // Nothing is changed in the sheet; 完成 still sends an update, and that is enough to set off the
    // reloads.
    await month.getByRole("button", { name: /72\.5kg/ }).click();
    await page.getByRole("region", { name: "修改体重" }).getByRole("button", { name: "完成" }).click();
    await expect.poll(history).toBe(3);
    const [update] = await app.requests("/diary/weight/update");
    const sent = update.body as Update;
    // The weight travels as a string, and either spelling of the same number is accepted.
    expect(["72.5", "72.50"]).toContain(sent.dataValue);
    expect(sent.target).toBe("55");
    expect(sent.id).toMatch(/^\d+$/);
    expect((await app.requests("/reports/weight/weekly")).length).toBe(weekly + 1);
    expect((await app.requests("/diary/weight/getLatestWeight")).length).toBe(latest + 1);
    // The history was fetched again, yet the month must not fold up: its row is still visible and
    // its button still expanded.
    await expect(month.getByRole("button", { name: /72\.5kg/ })).toBeVisible();
    await expect(month.getByRole("button", { expanded: true })).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test("a whole-number weighing opens on .00 and sends a well-formed weight", async ({ page }) => {
    const app = new SummaryScreen(page);
    // The last weight falls on 10 March, the row opened below, so 72 must split into 72 and 00 on
    // the two lists.
    await app.open({ weights: [70, 72], targetWeight: 55 });
    await app.diary.card("体重").click();
    const month = app.top.getByRole("region", { name: "2025年03月" });
    await month.getByRole("button", { expanded: false }).click();
    await month.getByRole("button", { name: /^2025-03-10/ }).click();
    const sheet = page.getByRole("region", { name: "修改体重" });
    await expect(
      sheet.getByRole("listbox", { name: "体重整数" }).getByRole("option", { selected: true }),
    ).toHaveText("72");
    await expect(
      sheet.getByRole("listbox", { name: "体重小数" }).getByRole("option", { selected: true }),
    ).toHaveText("00");
    await sheet.getByRole("button", { name: "完成" }).click();
    await expect.poll(async () => (await app.requests("/diary/weight/update")).length).toBe(1);
    const [update] = await app.requests("/diary/weight/update");
    expect((update.body as Update).dataValue).toBe("72.00");

    // "记录" adds today's weight from the latest one, and the figures follow.
    await app.top.getByRole("button", { name: "记录" }).click();
    const add = page.getByRole("region", { name: "记录体重" });
    // Just the decimals are picked; the whole part stays at 72 from the latest weight, giving
    // 72.40 in the request and 72.4 on the page.
    await add.getByRole("listbox", { name: "体重小数" }).getByRole("option", { name: "40" }).click();
    await expect(
      add.getByRole("listbox", { name: "体重小数" }).getByRole("option", { selected: true }),
    ).toHaveText("40");
    await add.getByRole("button", { name: "完成" }).click();
    await expect(app.top.getByTestId("weight-value-5")).toHaveText("72.4");
    const [added] = await app.requests("/diary/weight/add");
    expect(added.body).toEqual({ dataValue: "72.40", target: "55" });
    expect(app.errors).toEqual([]);
  });
});
