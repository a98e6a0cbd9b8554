/*
 * Walks through the 30-day check-in: the number of past check-ins given to open decides the day's
 * task, and the button leads to the matching record page. Saving a record there is what checks the
 * user in, so the first test goes out to the water page and back. The other cases cover a later
 * task, a failed challenge and the rules link.
 */
import { expect, test } from "@playwright/test";
import { SignInPage } from "./support/sign_in_page";

test.describe("30-day check-in", () => {
  test("today's task leads to its record page, and a saved record checks the user in", async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open({ clockIns: 0 });
    await expect(signIn.top.getByText("今日任务")).toBeVisible();
    await expect(signIn.top.getByText("完成一次喝水记录")).toBeVisible();
    await expect(signIn.top.locator(".si-day")).toHaveCount(30);
    await expect(signIn.button).toHaveText("去打卡");
    await signIn.button.click();
    // A real drink on the water page runs the check-in's callback.
    await expect(signIn.top.getByTestId("cup-label")).toHaveText("200ml");
    // The pattern leaves the amount open, so the test does not depend on the cup size in the
    // button's name.
    await signIn.top.getByRole("button", { name: /^喝一杯 \d+ml$/ }).click();
    await expect(signIn.toast).toHaveText("今日打卡成功");
    await signIn.back();
    await expect(signIn.button).toHaveText("今日已打卡");
    await expect(signIn.top.getByRole("img", { name: "第1天已打卡" })).toBeVisible();
    // One check-in now exists, yet the card keeps the task just done instead of moving to the next
    // one.
    await expect(signIn.top.getByText("完成一次喝水记录")).toBeVisible();
    await signIn.button.click();
    await expect(signIn.toast).toHaveText("今日已打卡,请明日再来");
    // The second tap brought a toast but no further request, so a day is logged once.
    expect(await signIn.requests("/log/clockInLog")).toHaveLength(1);
    expect(signIn.errors).toEqual([]);
  });

  test("after five check-ins the breakfast record page opens", async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open({ clockIns: 5 });
    await expect(signIn.top.getByText("完成一次早餐记录")).toBeVisible();
    await signIn.button.click();
    await expect(signIn.top.getByRole("heading", { name: "添加饮食" })).toBeVisible();
  });

  test("a failed challenge shows its stamp and reason and refuses the button", async ({ page }) => {
    const signIn = new SignInPage(page);
    // Seven check-ins make the eighth day the missed one, which the reason below names.
    await signIn.open({ clockIns: 7, clockStatus: 2 });
    await expect(signIn.top.getByText("很遗憾，本次挑战失败！")).toBeVisible();
    await expect(signIn.top.getByText("失败原因：第8天未参与活动打卡。")).toBeVisible();
    await expect(signIn.top.getByRole("img", { name: "挑战失败" })).toBeVisible();
    await signIn.button.click();
    await expect(signIn.toast).toHaveText("任务已挑战失败");
    // The refused tap leaves the user on the check-in page.
    await expect(signIn.top.getByRole("heading", { name: "打卡记录" })).toBeVisible();
  });

  test("the rules link opens the challenge rules", async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    await signIn.top.getByRole("button", { name: /挑战赛规则/ }).click();
    await expect(signIn.top.getByRole("heading", { name: "挑战赛规则" })).toBeVisible();
  });
});
