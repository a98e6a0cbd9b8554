/*
 * Drives a local build of the app in a phone-sized browser and saves numbered screenshots for a
 * person to look at; nothing is asserted. A fresh device is first seeded through the test
 * endpoint, then the page loads under the same device id, so the server's data and the browser's
 * storage refer to one user. From the diary, the command-line word picks one of two walks.
 */
import { chromium } from "playwright";
const base = "http://127.0.0.1:5509";
/**
 * No argument gives the summary, food and training shots 1 to 5; any other word, such as "weight",
 * takes the else branch and gives shots 6 to 8.
 */
const shot = process.argv[2] ?? "summary";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, timezoneId: "Asia/Shanghai", baseURL: base });
const page = await ctx.newPage();
page.on("console", (m) => { if (m.type() === "error") console.log("console error:", m.text()); });
const deviceId = `look-${Date.now()}`;
await page.addInitScript((id) => {
  // Init scripts run again at each navigation, so the session mark limits the seeding to the first
  // load and leaves later changes to localStorage alone.
  if (sessionStorage.getItem("s")) return; sessionStorage.setItem("s", "1");
  localStorage.setItem("vemora:__deviceId", JSON.stringify({ t: "s", v: id }));
  localStorage.setItem("vemora:isAgreed", JSON.stringify({ t: "b", v: true }));
}, deviceId);
const res = await page.request.post("/__test/device", { data: { deviceId, presets: ["summary", "diary"], options: {
  weights: [70.0, 69.5, 71, 72.5, 72],
  diet: [{ libraryId: "80101", name: "苹果", kcal: 52, weight: 100, fullMealsType: 1 }, { libraryId: "80102", name: "香蕉", kcal: 93, weight: 100, fullMealsType: 2 }],
  training: [{ duration: 20, kcal: 60 }],
  days: [{ daysAgo: 2, diet: [{ fullMealsType: 3 }] }, { daysAgo: 4, training: [{}] }],
} } });
console.log(res.status());
await page.goto("/");
// The entry may be exposed as a tab or as a button; first() keeps the click valid if both match.
await page.getByRole("tab", { name: "日记" }).or(page.getByRole("button", { name: "日记" })).first().click();
await page.waitForTimeout(1500);
if (shot === "summary") {
  await page.locator(".note-kcal").click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/summary/1_summary.png" });
  await page.getByRole("button", { name: "选择日期" }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/summary/2_calendar.png" });
  // Escape closes the calendar, so the Back that follows leaves the summary and not just the
  // popup.
  await page.keyboard.press("Escape");
  await page.goBack();
  await page.waitForTimeout(500);
  await page.getByRole("button", { name: /苹果/ }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: "/tmp/summary/3_food.png" });
  await page.goBack();
  await page.waitForTimeout(500);
  await page.getByRole("tab", { name: "运动记录" }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "/tmp/summary/4_training.png" });
  await page.getByRole("button", { name: /慢跑/ }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/summary/5_sport.png" });
} else {
  await page.getByRole("button", { name: "体重卡片" }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/summary/6_weight.png" });
  const month = page.getByRole("button", { name: /月/ }).first();
  await month.click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/summary/7_weight_open.png" });
  await page.getByRole("button", { name: "记录" }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/summary/8_weight_sheet.png" });
}
await browser.close();
