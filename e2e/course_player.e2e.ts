/*
 * Drives the course player in a browser through the PlayerPage helper, from playback and its tick
 * count over rests, exit dialog and end page to hidden pages and media or step lists that fail.
 * Each test builds its own PlayerPage, installs route handlers before the request they must catch,
 * opens a course, then compares the screen with the media elements and the stored records. Tests
 * of exact delays advance a controlled page clock by hand; the others run on real playback, so
 * they poll, wait longer or accept a range of values.
 */
import { expect, type Route, test } from "@playwright/test";
import { ExerciseTab, openExerciseTab } from "./support/exercise_pages";
import { MEDIA_HOST, mediaOnAnotherHost, PlayerPage, REST_LAST, TRIO } from "./support/player_page";

test.describe("course player", () => {
  test("a step plays with its cover gone; the band reads 1/3 over 3 segments and counts a second of playback", async ({
    page,
  }) => {
    const p = new PlayerPage(page);
    await p.openDetails();
    await p.startButton.click();
    await expect(p.stepView.getByText("1/3")).toBeVisible();
    await expect(p.stepView.getByRole("listitem")).toHaveCount(3);
    await expect(p.stepView.getByText(TRIO.first)).toBeVisible();
    // The count must still read zero here, because the timing set up next needs to see the change
    // to 00:01 itself.
    await expect(p.trained("00:00")).toBeVisible();
    // Timed in the page, from the first tick to the third.
    const timing = p.stepView.evaluate(
      (band) =>
        new Promise<number>((resolve) => {
          // 0 marks that no tick has been seen; performance.now() is above zero by then, so the
          // falsy test works as a flag.
          let first = 0;
          const seen = () => {
            const text = band.textContent ?? "";
            if (!first && text.includes("已训练 00:01")) first = performance.now();
            if (first && text.includes("已训练 00:03")) {
              observer.disconnect();
              resolve(performance.now() - first);
            }
          };
          const observer = new MutationObserver(seen);
          observer.observe(band, { subtree: true, childList: true, characterData: true });
          // The observer reports only later changes, so this direct call covers a count that
          // already reads 00:01 when it is attached.
          seen();
        }),
    );
    // The evaluation above was started without await, so it watches the band while this check
    // runs.
    await p.expectPlaying();
    const elapsed = await timing;
    // From 00:01 to 00:03 is two ticks, about 2000 ms at one tick a second. The range allows for
    // jitter but rejects a count at double speed (about 1000 ms) or half speed (about 4000 ms).
    expect(elapsed).toBeGreaterThan(1600);
    expect(elapsed).toBeLessThan(2600);
    expect(await p.orientationRequests()).toEqual([["landscapeLeft"]]);
    expect(p.errors).toEqual([]);
  });

  test("controls show on a tap and hide after 2 s; previous on step 1 does nothing; the music switch stores 0", async ({
    page,
  }) => {
    const p = new PlayerPage(page);
    await p.open(TRIO, { clock: true });
    // The music must be running first; otherwise the paused check after the switch would pass
    // without the switch having done anything.
    await expect.poll(async () => (await p.audio())?.paused).toBe(false);
    await p.tapVideo();
    await p.control("上一个");
    await expect(p.stepView.getByText("1/3")).toBeVisible();
    await p.control("背景音乐");
    await expect(p.controls.getByRole("button", { name: "背景音乐" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    expect(await page.evaluate(() => localStorage.getItem("vemora:musicIsOpen"))).toContain('"0"');
    expect((await p.audio())?.paused).toBe(true);
    // Relies on the page clock standing still between calls: after 1999 ms the controls are still
    // up, and one more millisecond reaches 2000 and removes them.
    await page.clock.runFor(1999);
    await expect(p.controls).toBeVisible();
    await page.clock.runFor(1);
    await expect(p.controls).toHaveCount(0);
    await p.tapVideo();
    await p.control("下一个");
    await expect(p.stepView.getByText("2/3")).toBeVisible();
    await expect(p.stepView.getByText("休息")).toBeVisible();
  });

  test("a swipe to the next page plays that step, and back again the first", async ({ page }) => {
    const p = new PlayerPage(page);
    await p.open();
    // Scrolls to a whole multiple of the pager's width: index 1 lands at 1 × clientWidth, index 0
    // at 0. The smooth scroll passes through the positions in between, much as a swipe does, and
    // no button is involved, so the step has to follow from the scroll position.
    const swipeTo = (index: number) =>
      p.page.getByTestId("step-pager").evaluate((el, i) => {
        el.scrollTo({ left: i * el.clientWidth, behavior: "smooth" });
      }, index);
    await swipeTo(1);
    // The rest step's page slides in over the player.
    await expect(p.stepView.getByTestId("step-number")).toHaveText("2/3");
    await expect(p.top.getByText("坚持下去")).toBeVisible();
    await p.top.getByRole("button", { name: "跳过休息" }).click();
    await swipeTo(0);
    await expect(p.stepView.getByText("1/3")).toBeVisible();
    await expect(p.stepView.getByText(TRIO.first)).toBeVisible();
    await p.expectPlaying();
    expect(p.errors).toEqual([]);
  });

  test("a 10 s rest slides in after 300 ms, counts down, extends once and is skipped", async ({ page }) => {
    const p = new PlayerPage(page);
    await p.open(TRIO, { clock: true });
    await p.tapVideo();
    await p.control("下一个");
    // The delay is checked from both sides: nothing of the rest page at 299 ms, all of it at 300.
    await page.clock.runFor(299);
    await expect(page.getByText("坚持下去")).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(p.top.getByText("坚持下去")).toBeVisible();
    const ring = p.top.getByTestId("rest-ring");
    const timer = p.top.getByRole("timer", { name: "休息时间" });
    await expect(timer).toContainText("10");
    await expect(ring).toHaveAttribute("data-progress", "0.05");
    // The following step with its own number out of the course's three.
    await expect(p.top.getByText("下一个动作")).toBeVisible();
    await expect(p.top.getByText("3/3")).toBeVisible();
    await page.clock.runFor(1000);
    await expect(timer).toContainText("9");
    // The ring fills while the number falls: one second takes the number from 10 to 9 and the
    // progress from 0.05 to 0.2.
    await expect(ring).toHaveAttribute("data-progress", "0.2");
    await p.top.getByRole("button", { name: "延长10秒" }).click();
    // The timer reads 20 and not 19, so the 10 s are not simply added to the 9 that were left.
    await expect(timer).toContainText("20");
    await expect(p.top.getByRole("button", { name: "已延长" })).toBeVisible();
    await p.top.getByRole("button", { name: "跳过休息" }).click();
    await expect(page.getByText("坚持下去")).toHaveCount(0);
    // Skipping closes the rest page but stays on step 2, whose own clip now plays.
    await expect(p.stepView.getByText("2/3")).toBeVisible();
    await p.expectPlaying();
  });

  test("back at 300 ticks asks 确定要退出课程吗？ and 结束训练 leaves without a record, portrait again", async ({
    page,
  }) => {
    const p = new PlayerPage(page);
    await p.open();
    await expect(p.trained("00:01")).toBeVisible();
    await p.pauseByUser();
    // A busy machine may have ticked more than once before the pause: make it exactly 300.
    await p.reportPlayed(300 - (await p.trainedSeconds()));
    // 300 ticks read as 05:00, the highest count that still leaves without a record. The end page
    // test below goes past it and gets one.
    await expect(p.trained("05:00")).toBeVisible();
    await p.back();
    await expect(p.dialog.getByText("确定要退出课程吗？")).toBeVisible();
    await expect(p.dialog.getByText("训练时间太短，无法保持记录，再练一会儿吧")).toBeVisible();
    await p.dialog.getByRole("button", { name: "结束训练" }).click();
    await expect(p.player).toHaveCount(0);
    await expect(p.startButton).toBeVisible();
    expect(await p.records()).toEqual([]);
    expect(await p.orientationRequests()).toEqual([["landscapeLeft"], ["portraitUp"]]);
    expect(p.errors).toEqual([]);
  });

  test("a back in the exit dialog acts as 再练一会; a back while the controls show is ignored", async ({
    page,
  }) => {
    const p = new PlayerPage(page);
    await p.open();
    await p.tapVideo();
    await p.back();
    await expect(p.dialog).toHaveCount(0);
    // The controls have to be gone before a back can open the dialog.
    await p.hideControls();
    await p.back();
    await expect(p.dialog).toBeVisible();
    // Opening the dialog pauses the clip, and closing it with the second back has to resume it.
    // Both are polled, as the media element may change a little later than the dialog.
    await expect.poll(async () => (await p.video())?.paused).toBe(true);
    await p.back();
    await expect(p.dialog).toHaveCount(0);
    await expect.poll(async () => (await p.video())?.paused).toBe(false);
  });

  test("above 300 ticks the end page records 301, shows 05:01 and 35, thanks for a rating and returns with a fresh count", async ({
    page,
  }) => {
    const p = new PlayerPage(page);
    // The request still reaches the server, so the training is stored and counted there. Only the
    // reply is replaced, with a fixed 35 kcal that the end page can be checked against.
    await page.route(/\/api\/exercise\/training\/add/, async (route) => {
      const stored = await route.fetch();
      // Without this check a refused save would stay hidden behind the fixed reply.
      expect(stored.ok()).toBe(true);
      await route.fulfill({ json: { code: 100, message: "", data: { kcal: 35 } } });
    });
    // One training is on record already. This one makes two, which is why the start button must
    // offer the third at the end.
    await p.open(TRIO, { trained: 1 });
    await expect(p.trained("00:01")).toBeVisible();
    await p.pauseByUser();
    // Playback ticks on until the pause takes: one second, or two on a busy machine.
    const ticks = 300 + (await p.trainedSeconds());
    // The count in the form the page prints: 301 ticks give floor(301 / 60) = 5 and 301 % 60 = 1,
    // so 05:01; 302 ticks give 05:02.
    const shown = `${String(Math.floor(ticks / 60)).padStart(2, "0")}:${String(ticks % 60).padStart(2, "0")}`;
    await p.reportPlayed(300);
    await p.back();
    await expect(p.dialog.getByText("温馨提示")).toBeVisible();
    await expect(p.dialog.getByText("确定结束本次训练并保存记录吗？")).toBeVisible();
    await p.dialog.getByRole("button", { name: "结束训练" }).click();
    await expect(p.top.getByText("恭喜您！")).toBeVisible();
    await expect(p.top.getByTestId("ee-value-0")).toHaveText(shown);
    // The training ended on step 1, so one group is shown; a course played through its three steps
    // shows 3组.
    await expect(p.top.getByTestId("ee-value-1")).toHaveText("1组");
    await expect(p.top.getByTestId("ee-value-2")).toHaveText(TRIO.first);
    await expect(p.top.getByTestId("ee-value-3")).toHaveText("35");
    const records = await p.records();
    // The whole body is compared, so an extra or a missing field fails too. duration is the shown
    // tick count, sent as text.
    expect(records.map((r) => r.body)).toEqual([
      { duration: String(ticks), itemId: TRIO.courseId, kcalInterval: TRIO.kcalInterval, name: TRIO.name },
    ]);
    expect(await p.orientationRequests()).toEqual([["landscapeLeft"], ["portraitUp"]]);
    // The back key does nothing here.
    await p.back();
    await expect(p.top.getByText("恭喜您！")).toBeVisible();
    await p.top.getByRole("button", { name: "刚刚好哎" }).click();
    await expect(p.top.getByText("太棒了，继续加油!")).toBeVisible();
    await expect(p.top.getByText("我们会根据您的反馈，持续优化我们的课程")).toBeVisible();
    await p.top.getByRole("button", { name: "返回" }).click();
    await expect(p.top.getByRole("button", { name: "开始第3次训练" })).toBeVisible();
    expect(await p.records()).toHaveLength(1);
    expect(p.errors).toEqual([]);
  });

  test("the 300-tick rule on real playback, at a scale of 2 ticks", async ({ page }) => {
    const p = new PlayerPage(page);
    await p.open();
    // Lowers the limit from 300 to 2, so that a few seconds of real playback can cross it. At 2
    // ticks the exit still offers no record; at 3 it does, so the limit itself counts as too
    // short.
    await p.setSaveMinTicks(2);
    await expect(p.trained("00:02")).toBeVisible();
    await p.back();
    await expect(p.dialog.getByText("确定要退出课程吗？")).toBeVisible();
    await p.dialog.getByRole("button", { name: "再练一会" }).click();
    await expect(p.trained("00:03")).toBeVisible();
    await p.back();
    await expect(p.dialog.getByText("温馨提示")).toBeVisible();
    await p.dialog.getByRole("button", { name: "结束训练" }).click();
    await expect(p.top.getByText("恭喜您！")).toBeVisible();
    await expect
      .poll(async () => (await p.records()).map((r) => (r.body as { duration: string }).duration))
      .toEqual(["3"]);
  });
});

test.describe("course player in the background", () => {
  test("hidden while playing, only the video pauses, and it resumes on return", async ({ page }) => {
    const p = new PlayerPage(page);
    await p.open();
    await expect.poll(async () => (await p.audio())?.paused).toBe(false);
    await p.setVisibility("hidden");
    await expect.poll(async () => (await p.video())?.paused).toBe(true);
    // The music plays on in a hidden page, so hiding must not pause both elements together.
    expect((await p.audio())?.paused).toBe(false);
    await p.setVisibility("visible");
    await expect.poll(async () => (await p.video())?.paused).toBe(false);
  });

  test("hidden under the exit dialog or after a user pause, it stays paused on return", async ({ page }) => {
    const p = new PlayerPage(page);
    await p.open();
    await p.back();
    await expect(p.dialog).toBeVisible();
    await p.setVisibility("hidden");
    await p.setVisibility("visible");
    // Nothing is supposed to happen, so there is nothing to poll for. The wait gives an unwanted
    // resume time to show before the single check.
    await page.waitForTimeout(300);
    expect((await p.video())?.paused).toBe(true);
    await p.dialog.getByRole("button", { name: "再练一会" }).click();
    // Shows that the clip can still resume through the dialog's own button, and gets it playing
    // for the second half, where the user pauses it.
    await expect.poll(async () => (await p.video())?.paused).toBe(false);
    await p.pauseByUser();
    await p.setVisibility("hidden");
    await p.setVisibility("visible");
    await page.waitForTimeout(300);
    expect((await p.video())?.paused).toBe(true);
  });

  test("a course ending on a rest shows the rest without a next step, then ends once; the return leaves it paused", async ({
    page,
  }) => {
    const p = new PlayerPage(page);
    await p.open(REST_LAST);
    await expect(p.stepView.getByText("1/3")).toBeVisible();
    // The first two clips end and the rest step comes.
    await expect(p.top.getByText("坚持下去")).toBeVisible({ timeout: 15_000 });
    // The rest is the last of three steps, so there is no following step to announce.
    await expect(p.top.getByText("下一个动作")).toHaveCount(0);
    await p.top.getByRole("button", { name: "跳过休息" }).click();
    await expect(p.top.getByText("恭喜您！")).toBeVisible();
    await p.setVisibility("hidden");
    await p.setVisibility("visible");
    await page.waitForTimeout(500);
    expect((await p.video())?.paused).toBe(true);
    // Searched in the whole page and not just in the top one, so a second end page stacked over
    // the first would be counted.
    await expect(page.getByText("恭喜您！")).toHaveCount(1);
    await expect.poll(async () => (await p.records()).length).toBe(1);
    expect((await p.records())[0].body).toMatchObject({ itemId: REST_LAST.courseId });
    expect(p.errors).toEqual([]);
  });

  test("a failed record shows the failure with a retry, and the retry records once", async ({ page }) => {
    const p = new PlayerPage(page);
    let calls = 0;
    // The first save is cut off and never reaches the server, the next one passes. calls therefore
    // ends at 2 while the server holds one record.
    await page.route(/\/api\/exercise\/training\/add/, async (route) => {
      calls++;
      if (calls === 1) await route.abort("failed");
      else await route.continue();
    });
    await p.open(REST_LAST);
    await expect(p.top.getByText("坚持下去")).toBeVisible({ timeout: 15_000 });
    await p.top.getByRole("button", { name: "跳过休息" }).click();
    await expect(p.top.getByText("训练记录保存失败")).toBeVisible();
    await expect(p.top.getByText("恭喜您！")).toHaveCount(0);
    await p.top.getByRole("button", { name: "重试" }).click();
    await expect(p.top.getByText("恭喜您！")).toBeVisible();
    await expect(p.top.getByTestId("ee-value-1")).toHaveText("3组");
    expect(calls).toBe(2);
    expect(await p.records()).toHaveLength(1);
  });
});

test.describe("course player with its media on another https host", () => {
  test("a course plays start to end: steps, rest, end page and record, clips and music from the media host", async ({
    page,
  }) => {
    // Three clips play in real time.
    test.setTimeout(60_000);
    const p = new PlayerPage(page);
    // Set up before the course opens, so that the first clip already comes from the other host.
    // asked fills while the course plays and is read at the end.
    const asked = await mediaOnAnotherHost(page, undefined, { shortClips: true });
    await p.open();
    expect((await p.video())?.src).toBe(`${MEDIA_HOST}/exercise/plank.webm`);
    await expect.poll(async () => (await p.audio())?.src).toMatch(new RegExp(`^${MEDIA_HOST}/exercise/`));
    await expect.poll(async () => (await p.audio())?.paused).toBe(false);
    // The first clip ends and the rest comes, then the last step after the rest clip.
    await expect(p.top.getByText("坚持下去")).toBeVisible({ timeout: 15_000 });
    await p.top.getByRole("button", { name: "跳过休息" }).click();
    await expect(p.stepView.getByText("3/3")).toBeVisible({ timeout: 15_000 });
    await p.expectPlaying();
    await expect(p.top.getByText("恭喜您！")).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await p.records()).length).toBe(1);
    const trained = Number(((await p.records())[0].body as { duration: string }).duration);
    // Real playback varies a little, so only a lower bound is checked, on the text duration turned
    // into a number.
    expect(trained).toBeGreaterThan(3);
    // Order and repeats are left open, since a media element may request the same clip more than
    // once.
    expect(asked).toEqual(expect.arrayContaining(["plank.webm", "rest.webm"]));
    // No policy refused a clip or the music.
    expect(p.errors).toEqual([]);
  });

  // Each pair holds the words for the test title and the way the clip's request fails. The hang
  // resolves without answering the route, so the request stays open and only the player's own
  // stall limit can end the wait. as const keeps the pairs as tuples, so what stays a string and
  // fail a function.
  for (const [what, fail] of [
    ["a 404", (route: Route) => route.fulfill({ status: 404, body: "not found" })],
    [
      "an HTML body",
      (route: Route) => route.fulfill({ status: 200, contentType: "text/html", body: "<html>502</html>" }),
    ],
    ["a reset connection", (route: Route) => route.abort("connectionreset")],
    ["a hang", () => Promise.resolve()],
  ] as const) {
    test(`a step video that fails (${what}) says so; 重试 plays it, 退出训练 reaches the exit`, async ({
      page,
    }) => {
      const p = new PlayerPage(page);
      let failing = true;
      // Runs for each media request and reads failing anew, so the test can mend the clip later.
      // true says the request was dealt with here, false leaves it to the helper.
      await mediaOnAnotherHost(page, async (route, name) => {
        if (!failing || name !== "plank.webm") return false;
        await fail(route);
        return true;
      });
      await p.openDetails();
      // Shortens the stall limit to 2 s, so that the hang is reported within the assertion's
      // waiting time. It is set before the start, while no clip is loading.
      await p.setStallMs(2000);
      await p.startButton.click();
      const failure = p.currentSlot.getByRole("alert");
      await expect(failure).toHaveText(/视频加载失败，请检查网络后重试/);
      // A clip that never played must not count as training time.
      await expect(p.trained("00:00")).toBeVisible();
      // The way out works while the step has failed, and staying leaves the failure said.
      await failure.getByRole("button", { name: "退出训练" }).click();
      await expect(p.dialog.getByText("确定要退出课程吗？")).toBeVisible();
      await p.dialog.getByRole("button", { name: "再练一会" }).click();
      await expect(failure).toBeVisible();
      // Must come before 重试: the retry asks for the same clip, which would fail again otherwise.
      failing = false;
      await failure.getByRole("button", { name: "重试" }).click();
      await p.expectPlaying();
      await expect(failure).toHaveCount(0);
      await expect(p.trained("00:01")).toBeVisible();
      await p.back();
      await p.dialog.getByRole("button", { name: "结束训练" }).click();
      await expect(p.player).toHaveCount(0);
      await expect(p.startButton).toBeVisible();
    });
  }

  test("a script address from the server is never set as a step video or the music", async ({ page }) => {
    const p = new PlayerPage(page);
    await page.route(/\/api\/exercise\/course\/listItemDetailById/, async (route) => {
      const stored = await route.fetch();
      const json = await stored.json();
      // Both fields are replaced in every step, so no step is left with an address the player
      // could use.
      for (const step of json.data) {
        step.playbackUrl = "javascript:alert(1)";
        step.audio = "javascript:alert(2)";
      }
      await route.fulfill({ response: stored, json });
    });
    await p.openDetails();
    await p.startButton.click();
    await expect(p.currentSlot.getByRole("alert")).toContainText("视频加载失败");
    // Reads the attribute as it was written, over all media elements and not just the current
    // step's. An element without src gives an empty string.
    const sources = await page.evaluate(() =>
      [...document.querySelectorAll("video, audio")].map((m) => m.getAttribute("src") ?? ""),
    );
    expect(sources.filter((s) => s.startsWith("javascript:"))).toEqual([]);
    expect((await p.audio())?.src ?? "").toBe("");
  });
});

test.describe("course details whose steps failed", () => {
  test("no player opens without steps: the failure is said and 重新加载 brings the start back", async ({
    page,
  }) => {
    const p = new PlayerPage(page);
    let failing = true;
    await page.route(/\/api\/exercise\/course\/listItemDetailById/, async (route) => {
      if (failing) await route.fulfill({ status: 500, contentType: "text/html", body: "<html>500</html>" });
      else await route.continue();
    });
    await openExerciseTab(page);
    await new ExerciseTab(page).course(TRIO.name).click();
    await expect(p.top.getByRole("alert")).toHaveText("课程动作加载失败");
    // The button is absent here, not just disabled as it is for a course whose list of steps is
    // empty.
    await expect(p.startButton).toHaveCount(0);
    failing = false;
    await p.top.getByRole("button", { name: "重新加载" }).click();
    await expect(p.startButton).toBeEnabled();
    await p.startButton.click();
    await expect(p.stepView.getByText("1/3")).toBeVisible();
    await p.expectPlaying();
  });

  test("a course without steps keeps its start button shut", async ({ page }) => {
    const p = new PlayerPage(page);
    // Code 100 with an empty list is a successful answer, so there is no failure to show and the
    // button must close for lack of steps alone.
    await page.route(/\/api\/exercise\/course\/listItemDetailById/, (route) =>
      route.fulfill({ json: { code: 100, message: "", data: [] } }),
    );
    await p.openDetails();
    await expect(p.startButton).toBeDisabled();
    // force skips Playwright's wait for an enabled button; a plain click would wait until the test
    // timed out.
    await p.startButton.click({ force: true });
    await page.waitForTimeout(500);
    await expect(p.player).toHaveCount(0);
  });
});
