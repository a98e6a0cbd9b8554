/*
 * Drives the profile tab and the pages behind it: personal data, settings, customer service, the
 * about page and account deletion. The tests work through MineScreen, which opens the app with
 * seeded histories, reads the requests the test server recorded and collects page errors in
 * mine.errors. Faults are injected with page.route in front of that server, so a request answered
 * by a route never reaches its record. Tests that must count such attempts therefore listen to the
 * page's own request events.
 */
import { expect, type Route, test } from "@playwright/test";
import { setSwitches } from "./support/app";
import { SplashScreen, storedPreference, topPage } from "./support/first_run_pages";
import { FASTS, MineScreen } from "./support/mine_pages";

test.describe("profile tab", () => {
  test("shows the user, the BMI card and the fasting history of every month, newest first", async ({
    page,
  }) => {
    const mine = new MineScreen(page);
    await mine.open({ fasts: FASTS });
    await expect(mine.tab.getByText("轻友小满")).toBeVisible();
    await expect(mine.tab.getByText("健康指数：BMI=22.0")).toBeVisible();
    for (const path of [
      "/sso/getUserInfo",
      "/diary/weight/listWeightByDateGroup",
      "/reports/measurements/fastingReport",
      "/diary/training/listTrainingByDateGroup",
    ]) {
      // The requests go out on their own while the tab loads, so each count is polled. The path is
      // passed as the message to show which one is missing on failure.
      await expect.poll(() => mine.count(path), { message: path }).toBeGreaterThanOrEqual(1);
    }

    await mine.showHistory("断食");
    // Only the newest log entry is compared, so entries written while the app started do not
    // matter.
    await expect
      .poll(async () => (await mine.requests("/log/addLogRecord")).map((r) => r.body).at(-1))
      .toEqual({ appendInformation: "断食", recordName: "点击我的", recordWord: "clickMine" });
    const starts = mine.tab.getByText(/^开始:/);
    // An array in toHaveText fixes both number and order: exactly two fasts, with the March one
    // above the one from February.
    await expect(starts).toHaveText(["开始:03-03 20:00:00", "开始:02-01 08:00:00"]);
    await expect(mine.tab.getByText("5:2轻断食")).toBeVisible();
    expect(mine.errors).toEqual([]);
  });

  test("empty histories lead into the app: fasting to the plan tab, exercise to the diary tab", async ({
    page,
  }) => {
    const mine = new MineScreen(page);
    // No fasts or trainings are seeded, so both histories show their empty state with a button
    // that leads elsewhere.
    await mine.open();
    await mine.showHistory("断食");
    await mine.tab.getByRole("button", { name: "开始断食" }).click();
    await expect(mine.shell.tab("计划")).toHaveAttribute("aria-selected", "true");

    // The fasting button has moved the user to the plan tab, so the profile tab must be opened
    // again before the second history can be checked.
    await mine.shell.open("我的");
    await mine.showHistory("运动");
    await mine.tab.getByRole("button", { name: "开始运动" }).click();
    await expect(mine.shell.tab("日记")).toHaveAttribute("aria-selected", "true");
  });

  test("an exercise reply with a real duration fails and the shown history stays", async ({ page }) => {
    const mine = new MineScreen(page);
    await mine.open({
      trainings: [{ recordDate: "2024-03-04 07:30:00", name: "慢跑", duration: 30, kcal: 280.5 }],
    });
    await mine.showHistory("运动");
    await expect(mine.tab.getByText("用时：30分钟")).toBeVisible();
    // Installed only after the first history is on screen, so there is something to keep when the
    // next reply fails. The body is raw JSON whose duration, 12.5, is not a whole number, unlike
    // the seeded 30.
    await page.route("**/api/diary/training/listTrainingByDateGroup", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: '{"code":100,"data":{"days":1,"itemList":[{"date":"2024-03-05","trainingList":[{"name":"跳绳","duration":12.5}]}]}}',
      }),
    );
    // Waiting starts before the tap so that a quick reply is not missed. Without waiting at all,
    // 跳绳 could be absent simply because nothing had arrived yet.
    const answered = page.waitForResponse("**/api/diary/training/listTrainingByDateGroup");
    // Tapping the history tab that is already selected fetches it again.
    await mine.historyTab("运动").click();
    await answered;
    await expect(mine.tab.getByText("跳绳")).toHaveCount(0);
    await expect(mine.tab.getByText("用时：30分钟")).toBeVisible();
    expect(mine.errors).toEqual([]);
  });
});

test.describe("personal data", () => {
  test("a wheel opens on the user's value; only a moved field is sent, and the profile follows", async ({
    page,
  }) => {
    const mine = new MineScreen(page);
    await mine.open();
    await mine.openSetting("个人资料");
    await expect(mine.top.getByRole("button", { name: /年龄\s*30/ })).toBeVisible();

    // Unmoved: nothing is sent.
    await mine.top.getByRole("button", { name: /身高/ }).click();
    await expect(mine.pickedRow).toHaveText("168cm");
    // That this sends nothing is proved further down, where the recorded saves hold the age and no
    // height.
    await mine.sheet.getByRole("button", { name: "确认修改" }).click();
    await expect(mine.sheet).toHaveCount(0);

    await mine.top.getByRole("button", { name: /年龄/ }).click();
    await expect(mine.sheet.getByRole("heading", { name: "选择年龄" })).toBeVisible();
    await expect(mine.pickedRow).toHaveText("30");
    await mine.pickRow("31");
    // A save is followed by a new fetch of the user. The wait is set up before the tap and ends
    // before the page is read, so the 31 is checked after that reply.
    const fetched = page.waitForResponse((r) => r.url().includes("/api/sso/getUserInfo"));
    await mine.sheet.getByRole("button", { name: "确认修改" }).click();
    await fetched;
    await expect(mine.top.getByRole("button", { name: /年龄\s*31/ })).toBeVisible();
    // One entry is expected although two sheets were confirmed: the unmoved height was not sent,
    // and the age travels alone, without the other fields.
    expect((await mine.requests("/sso/UpdatePersonalData")).map((r) => r.body)).toEqual([{ age: 31 }]);

    // A height change moves the BMI, which the profile tab shows once the user is back.
    await mine.top.getByRole("button", { name: /身高/ }).click();
    await mine.pickRow("170cm");
    await mine.sheet.getByRole("button", { name: "确认修改" }).click();
    await expect(mine.top.getByRole("button", { name: /身高\s*170cm/ })).toBeVisible();
    // The first step leaves the personal data page for the settings, the second returns to the
    // profile tab.
    await mine.back();
    await mine.back();
    await expect(mine.tab.getByText("健康指数：BMI=22.5")).toBeVisible();
    // Reads the age from the profile tab's controller through the registry the app exposes on
    // window. The callback runs inside the page, which is why the types are cast here instead of
    // imported.
    const shownAge = await page.evaluate(() => {
      const get = (
        window as unknown as { __vemora: { Get: { entries: Map<unknown, { instance: object }> } } }
      ).__vemora.Get;
      // The lookup goes by class name, so it needs a build that keeps the name MineLogic. With a
      // renamed class the result is undefined and the check below fails.
      const mineLogic = [...get.entries.values()].find((e) => e.instance.constructor.name === "MineLogic");
      return (mineLogic?.instance as { state: { userInfoBean: { age?: number } } } | undefined)?.state
        .userInfoBean.age;
    });
    expect(shownAge).toBe(31);
    // The whole list in order: one save for each moved wheel, each carrying just its own field.
    expect((await mine.requests("/sso/UpdatePersonalData")).map((r) => r.body)).toEqual([
      { age: 31 },
      { height: 170 },
    ]);
    expect(mine.errors).toEqual([]);
  });
});

test.describe("settings", () => {
  test("检查更新 asks with the channel and tells when the app is up to date", async ({ page }) => {
    const mine = new MineScreen(page);
    await mine.open();
    await mine.openSetting();
    // Taken as a baseline because the same request may already have been made before the tap; the
    // check below expects exactly one more.
    const before = await mine.count("/packge/getForcePackage");
    await mine.top.getByRole("button", { name: "检查更新" }).click();
    await expect(page.getByRole("status")).toHaveText("当前已是最新版本");
    const checks = await mine.requests("/packge/getForcePackage");
    expect(checks).toHaveLength(before + 1);
    expect(checks.at(-1)?.query).toEqual({ channel: "official" });
  });

  test("检查更新 with a newer version opens the start-up update dialog", async ({ page }) => {
    const mine = new MineScreen(page);
    await mine.open();
    await mine.openSetting();
    // Switched on after the app has started, so the dialog comes from the tap on 检查更新 and not from
    // the start-up check.
    await setSwitches(page.request, mine.deviceId, { updateOffer: "optional" });
    await mine.top.getByRole("button", { name: "检查更新" }).click();
    await expect(mine.dialog.getByRole("heading", { name: "发现新版本 1.0.4" })).toBeVisible();
    // The message that the app is up to date must not appear together with the offer.
    await expect(page.getByRole("status")).toHaveCount(0);
  });

  test("客服中心 answers the six questions; 人工客服 opens the configured chat in a new context", async ({
    page,
  }) => {
    const mine = new MineScreen(page);
    // The route is set on the context because the chat opens in a new page. A route on this page
    // would not catch the first request of that popup.
    await page
      .context()
      .route("https://kefu.vemora.example/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>chat</title>" }),
      );
    await mine.open();
    await mine.openSetting("客服中心");
    const questions = mine.top.locator(".service-question");
    // The array makes the order of the six questions part of the check.
    await expect(questions).toHaveText([
      "轻断食是什么？",
      "轻断食的主要作用是什么？",
      "哪些人不适合轻断食？",
      "断食计划介绍",
      "如何找到我的个性减脂计划？",
      "如何注销账号？",
    ]);
    await mine.top.getByRole("button", { name: "如何注销账号？" }).click();
    await expect(mine.top.getByRole("heading", { name: "如何注销账号？", level: 2 })).toBeVisible();
    await expect(mine.top.getByText(/注销后不可再次登录/)).toBeVisible();
    await mine.back();
    await mine.top.getByRole("button", { name: "轻断食是什么？" }).click();
    await expect(mine.top.getByText(/intermittent fasting/)).toBeVisible();
    await mine.back();

    // The wait must exist before the tap, or the popup event could pass unseen.
    const popup = page.waitForEvent("popup");
    await mine.top.getByRole("button", { name: "人工客服" }).click();
    const chat = await popup;
    // Compared as a whole, so a missing, reordered or differently encoded query parameter fails
    // the test.
    expect(chat.url()).toBe(
      "https://kefu.vemora.example/chat?id=vemora-kf&appName=vemora&appChannel=20002&appid=vemora-fasting&wechat=true",
    );
    // A null opener means the chat page has no handle on the app's window, and an empty referrer
    // means it is not told which page it came from.
    expect(await chat.evaluate(() => [window.opener, document.referrer])).toEqual([null, ""]);
    await expect(mine.top.getByRole("heading", { name: "客服中心" })).toBeVisible();
    expect(mine.errors).toEqual([]);
  });
});

test.describe("about page", () => {
  test("用户协议 opens its page; a disclaimer the server left out does nothing", async ({ page }) => {
    const mine = new MineScreen(page);
    await mine.open();
    // Takes the real reply and removes the one key, so that the other entries, such as the
    // agreement opened below, stay as the server sends them.
    await page.route("**/api/config/getConFigByTypeList?*", async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      delete body.data.NX_MZSM;
      await route.fulfill({ response: reply, json: body });
    });
    const configured = page.waitForResponse("**/api/config/getConFigByTypeList?*");
    await mine.openSetting("关于我们");
    await expect(mine.top.getByRole("heading", { name: "关于我们" })).toBeVisible();
    // The tap on 免责声明 must come after the reply. Before it, a tap that does nothing would say
    // nothing about the missing entry.
    await configured;
    await mine.top.getByRole("button", { name: "免责声明" }).click();
    // The heading is still that of the about page, so no empty page was put on top of it.
    await expect(mine.top.getByRole("heading", { name: "关于我们" })).toBeVisible();
    await mine.top.getByRole("button", { name: "用户协议" }).click();
    await expect(mine.top.getByRole("heading", { name: "用户协议" })).toBeVisible();
    await expect(mine.top.locator("iframe")).toHaveAttribute("src", /\/api\/pages\/agreement\.html$/);
    expect(mine.errors).toEqual([]);
  });

  test("注销账号: 再想想 sends nothing; 狠心注销 twice sends one deletion, closes, and the next start is a new device", async ({
    page,
  }) => {
    const mine = new MineScreen(page);
    await mine.open();
    await mine.openSetting("关于我们");
    await mine.top.getByRole("button", { name: "注销账号" }).click();
    await expect(mine.dialog.getByRole("heading", { name: "确定要注销账号吗？" })).toBeVisible();
    await mine.dialog.getByRole("button", { name: "再想想" }).click();
    await expect(mine.dialog).toHaveCount(0);
    expect(await mine.count("/sso/shielding")).toBe(0);

    const deletions: string[] = [];
    // Counts requests as they leave the page, so a second one would show up whatever became of its
    // reply.
    page.on("request", (r) => {
      if (r.url().includes("/api/sso/shielding")) deletions.push(r.url());
    });
    await mine.top.getByRole("button", { name: "注销账号" }).click();
    // The reply waits, so both taps land while the request is on its way.
    let release: () => void = () => {};
    // The promise's function runs at once, so release is already the real resolver when the route
    // or the test uses it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route("**/api/sso/shielding", async (route) => {
      await held;
      await route.continue();
    });
    const confirm = mine.dialog.getByRole("button", { name: "狠心注销" });
    await confirm.click();
    // force is needed here: if the button is disabled while the request is under way, a plain
    // click would wait for it to recover, and the reply is released only after this line.
    await confirm.click({ force: true });
    release();
    await new SplashScreen(page).expectClosed();
    expect(deletions).toHaveLength(1);
    // Deletion clears the app's whole stored state, recognised by the key prefix, and not just the
    // token.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("vemora:"))),
    ).toEqual([]);

    // A new device: the agreement first, then a login under a new device id.
    await page.reload();
    const splash = new SplashScreen(page);
    await splash.expectAgreement();
    // Set up before agreeing, since the login follows from that tap. Its body carries the device
    // id to be compared with the old one.
    const login = page.waitForRequest((r) => new URL(r.url()).pathname === "/api/sso/login");
    await splash.agree();
    const deviceId = (await login).postDataJSON().userDeviceInfo.deviceId as string;
    expect(deviceId).not.toBe(mine.deviceId);
  });
});

test.describe("personal data under server faults", () => {
  test("a failed save keeps the sheet on the picked value and says why; 确认修改 sends it again", async ({
    page,
  }) => {
    const mine = new MineScreen(page);
    await mine.open();
    await mine.openSetting("个人资料");
    await mine.top.getByRole("button", { name: /年龄/ }).click();
    await mine.pickRow("33");

    // Each case pairs a fault with the text the sheet must show. With HTTP 500 the server's own
    // msg appears; a failure code inside a successful reply gives a fixed text instead of its msg
    // 失败; a dropped connection gives the network text.
    const faults: [string, (route: Route) => Promise<void>, string | RegExp][] = [
      [
        "an HTTP 500",
        (route) => route.fulfill({ status: 500, json: { code: 500, msg: "服务繁忙" } }),
        "服务繁忙",
      ],
      [
        "a failure code",
        (route) => route.fulfill({ json: { code: 500, msg: "失败" } }),
        "修改失败，请稍后重试",
      ],
      ["a reset connection", (route) => route.abort("connectionreset"), "网络异常，请稍后重试"],
    ];
    for (const [name, fault, said] of faults) {
      await page.route("**/api/sso/UpdatePersonalData", fault);
      await mine.confirmSheet();
      await expect(mine.sheetFailure, name).toHaveText(said);
      await expect(mine.pickedRow, name).toHaveText("33");
      // Removed in each round, so that after the loop the last attempt reaches the server.
      await page.unroute("**/api/sso/UpdatePersonalData");
    }

    // The wheel is not touched again: the sheet still holds 33 from before the three failures, and
    // this sends it.
    await mine.confirmSheet();
    await expect(mine.sheet).toHaveCount(0);
    await expect(mine.top.getByRole("button", { name: /年龄\s*33/ })).toBeVisible();
    // Only the last try reached the stand-in; it holds what the page shows.
    expect((await mine.requests("/sso/UpdatePersonalData")).map((r) => r.body)).toEqual([{ age: 33 }]);
  });

  test("a save refused because the token went stale signs in again and is sent once more", async ({
    page,
  }) => {
    const mine = new MineScreen(page);
    await mine.open();
    await mine.openSetting("个人资料");
    await mine.top.getByRole("button", { name: /身高/ }).click();
    await mine.pickRow("172cm");
    // Records both attempts with their tokens on the page side, including the one the server
    // refuses.
    const writes: { body: unknown; token: string | undefined }[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/api/sso/UpdatePersonalData"))
        writes.push({ body: r.postDataJSON(), token: r.headers().authorization });
    });
    // Another sign-in of this device (another tab, say) hands out a new token: the app's is refused.
    const logins = await mine.count("/sso/login");
    // Signs the same device in outside the app, so the app goes on using a token that no longer
    // holds and learns of it only from the refused save.
    await page.request.post("/api/sso/login", {
      data: { channel: "official", userDeviceInfo: { deviceId: mine.deviceId, systemDevice: "android" } },
    });
    await mine.confirmSheet();
    await expect(mine.sheet).toHaveCount(0);
    await expect(mine.top.getByRole("button", { name: /身高\s*172cm/ })).toBeVisible();
    // The repeated save carries the same body, so the user's pick survives the new sign-in.
    expect(writes.map((w) => w.body)).toEqual([{ height: 172 }, { height: 172 }]);
    // The second attempt must use the new token; repeating the old one would be refused again.
    expect(writes[0].token).not.toBe(writes[1].token);
    // The stand-in's own sign-in above, then the app's silent one.
    expect(await mine.count("/sso/login")).toBe(logins + 2);
  });
});

test.describe("account deletion under server faults and a second tab", () => {
  test("a failed deletion says so in the dialog; the next try deletes", async ({ page }) => {
    const mine = new MineScreen(page);
    await mine.open();
    await mine.openSetting("关于我们");
    await mine.askDeletion();
    const confirm = mine.dialog.getByRole("button", { name: "狠心注销" });
    // Two kinds of failure: a body that is not JSON gives the general network text, while a
    // failure code with a message shows that message after 注销失败：.
    const faults: [(route: Route) => Promise<void>, string][] = [
      [(route) => route.fulfill({ status: 500, body: "<html>500</html>" }), "注销失败：网络异常，请稍后重试"],
      [
        (route) => route.fulfill({ json: { code: 600, message: "请先结束进行中的计划" } }),
        "注销失败：请先结束进行中的计划",
      ],
    ];
    // The dialog is opened once, before the loop. Each round taps the same button again, so a
    // failure must leave it open and usable.
    for (const [fault, said] of faults) {
      await page.route("**/api/sso/shielding", fault);
      await confirm.click();
      await expect(mine.dialog.getByRole("alert")).toHaveText(said);
      await page.unroute("**/api/sso/shielding");
    }
    await confirm.click();
    await new SplashScreen(page).expectClosed();
  });

  test("the account deleted in one tab closes the other tab too, which signs no new device in", async ({
    page,
    context,
  }) => {
    // Two starts of the app, a deletion and a reload.
    test.slow();
    const mine = new MineScreen(page);
    await mine.open();
    // A second page of the same context shares localStorage with the first, so both tabs use the
    // same account and device.
    const other = await context.newPage();
    const otherLogins: string[] = [];
    // Attached before the page loads, so that a login during its start is included in the baseline
    // taken below.
    other.on("request", (r) => {
      if (new URL(r.url()).pathname === "/api/sso/login") otherLogins.push(r.url());
    });
    await other.goto("/");
    await other.getByRole("tab", { name: "日记" }).click();
    // Leaves the other tab on a page above the diary, so it has to close from deeper in the app
    // and not just from a main tab.
    await other.getByRole("button", { name: "喝水卡片", exact: true }).click();
    await expect(topPage(other).getByTestId("water-amount")).toBeVisible();
    const loginsBefore = otherLogins.length;

    await mine.openSetting("关于我们");
    await mine.askDeletion();
    await mine.dialog.getByRole("button", { name: "狠心注销" }).click();
    await new SplashScreen(page).expectClosed();

    // Nothing is tapped in the other tab: the deletion in the first one has to close it.
    await new SplashScreen(other).expectClosed();
    expect(otherLogins).toHaveLength(loginsBefore);
    // The storage is shared, so these two checks also show that the other tab did not write the
    // agreement or token back after the deletion cleared them.
    expect(await storedPreference(other, "isAgreed")).toBeNull();
    expect(await storedPreference(other, "token")).toBeNull();
    // The next start of that tab asks the agreement again.
    await other.reload();
    await new SplashScreen(other).expectAgreement();
  });
});
