/*
 * Exercises pickers, rulers, calendar, dialogs and a sliding page with real mouse, touch and
 * synthetic pointer input, and reads the outcome from text fields the page keeps beside them. Each
 * test starts by loading the development page and waiting for its opening movement to end, since a
 * drag begun earlier would aim at a moving target. Drag helpers work from an element's centre and
 * differ in how they let go: after a rest, or still moving. Expected values follow from each
 * element's pixels per step, so changing a scale means recalculating the distances and results
 * together.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp } from "./support/app";

// The shared elements on their development page (/?dev=elements), driven like a user would:
// mouse drags and one-finger touch drags, reading the values the elements report.

async function openElements(page: Page): Promise<string[]> {
  // The listeners are attached before navigation so that errors during loading are caught. The
  // returned array stays live and keeps growing, so a test compares it with the empty list as its
  // last step.
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  await openApp(page, { noGoto: true });
  await page.goto("/?dev=elements");
  await expect(page.getByTestId("elements-page")).toBeVisible();
  // The age wheel brings itself into view over 300 ms after its first frame.
  await page.waitForTimeout(500);
  return errors;
}

async function centreOf(el: Locator): Promise<{ x: number; y: number }> {
  // Scrolling comes first because the box is measured relative to the viewport; coordinates taken
  // before a scroll would point elsewhere. An element that is not visible has no box, and the
  // helper then throws.
  await el.scrollIntoViewIfNeeded();
  const box = (await el.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A slow mouse drag that rests before letting go (so nothing is thrown). */
async function mouseDrag(page: Page, el: Locator, dx: number, dy: number): Promise<void> {
  const c = await centreOf(el);
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  await page.mouse.move(c.x + dx, c.y + dy, { steps: 12 });
  await page.waitForTimeout(120);
  await page.mouse.up();
}

/** A one-finger drag through the browser's touch input. */
async function touchDrag(page: Page, el: Locator, dx: number, dy: number, restMs = 120): Promise<void> {
  const c = await centreOf(el);
  // Touch input goes through a DevTools protocol session, which Playwright offers only for
  // Chromium. The path is cut into twelve equal moves: for dx = 40 the third one is 10 px from the
  // start. The closing touchEnd carries an empty list because no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  const point = (f: number) => [{ x: c.x + dx * f, y: c.y + dy * f, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(i / 12) });
  }
  await page.waitForTimeout(restMs);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A quick throw along x, one pointer move per frame, released while moving. */
async function flick(el: Locator, dx: number, dy: number): Promise<void> {
  // The events are sent from inside the page so that each move can wait for its own animation
  // frame, without a round trip to the test process between them. The function cannot see the
  // test's variables, hence the distances passed as an argument.
  await el.evaluate(
    async (node, [dx, dy]) => {
      const r = node.getBoundingClientRect();
      // The path is centred on the element: with dx = -200 it starts 100 px right of the middle
      // and ends 100 px left of it.
      const x0 = r.left + r.width / 2 - dx / 2;
      const y0 = r.top + r.height / 2 - dy / 2;
      const send = (type: string, f: number) =>
        node.dispatchEvent(
          new PointerEvent(type, {
            pointerId: 7,
            pointerType: "mouse",
            button: 0,
            buttons: 1,
            clientX: x0 + dx * f,
            clientY: y0 + dy * f,
            bubbles: true,
            cancelable: true,
          }),
        );
      send("pointerdown", 0);
      for (let i = 1; i <= 6; i++) {
        await new Promise(requestAnimationFrame);
        send("pointermove", i / 6);
      }
      // Released straight after the last move, with no rest, so the element still sees speed at
      // the moment of letting go.
      send("pointerup", 1);
    },
    [dx, dy] as const,
  );
}

const value = (page: Page, name: string) => page.getByTestId(`${name}-value`);

test.describe("pickers and rulers", () => {
  test("the weight ruler reports while dragged and settles on a 0.1 kg step", async ({ page }) => {
    const errors = await openElements(page);
    const ruler = page.getByTestId("ruler-view");
    // 84 px left of 70.0 is 10.5 steps: 71.1 after rounding away from zero.
    await mouseDrag(page, ruler, -84, 0);
    await expect(value(page, "weight")).toHaveText("71.1");
    // The reading must still hold once the settling movement has had time to finish, so it is
    // checked a second time.
    await page.waitForTimeout(300);
    await expect(value(page, "weight")).toHaveText("71.1");
    const strip = ruler.locator("> div").first();
    const x = await strip.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m41);
    // A step is 8 px wide and the strip's zero offset stands for 40.0 kg, so 71.1 lies 311 steps
    // along: 311 × 8 = 2488. The drag alone would leave it at -2484, halfway between two steps.
    expect(x).toBe(-2488);
    // A finger: back by 40 px, every pixel of it counted, to 70.6.
    await touchDrag(page, ruler, 40, 0);
    await page.waitForTimeout(300);
    await expect(value(page, "weight")).toHaveText("70.6");
    expect(errors).toEqual([]);
  });

  test("a thrown weight ruler glides on and still rests on a step", async ({ page }) => {
    await openElements(page);
    const ruler = page.getByTestId("ruler-view");
    await ruler.scrollIntoViewIfNeeded();
    // A flick of 200 px over six frames, let go while moving (sent in-page, one move a frame).
    await flick(ruler, -200, 0);
    await page.waitForTimeout(2500);
    const shown = Number(await value(page, "weight").textContent());
    // The 200 px of the drag are worth 25 steps, 2.5 kg, which from 70.0 reaches 72.5. A result
    // above 73 therefore needs the glide after the release.
    expect(shown).toBeGreaterThan(73);
    const strip = ruler.locator("> div").first();
    const x = await strip.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m41);
    // Math.abs matters here: a negative multiple of 8 leaves -0 as its remainder, and toBe tells
    // -0 from 0.
    expect(Math.abs(x) % 8).toBe(0);
    // Turns the offset back into a weight, for example -2720 px: 340 steps plus 400 is 740, or
    // 74.0 kg. The strip's position and the reported text must agree.
    expect((-x / 8 + 400) / 10).toBeCloseTo(shown, 5);
  });

  test("a move costs little: no layout reads, a transform and a report", async ({ page }) => {
    await openElements(page);
    for (const [id, dx, dy] of [
      ["ruler-view", -3, 0],
      ["number-picker", -3, 0],
      ["height-ruler", 0, -3],
      ["age-picker", 0, -3],
    ] as const) {
      const el = page.getByTestId(id).first();
      await el.scrollIntoViewIfNeeded();
      const perMove = await el.evaluate(
        (node, [dx, dy]) => {
          const r = node.getBoundingClientRect();
          const x0 = r.left + r.width / 2;
          const y0 = r.top + r.height / 2;
          const send = (type: string, i: number) =>
            node.dispatchEvent(
              new PointerEvent(type, {
                pointerId: 9,
                pointerType: "mouse",
                button: 0,
                buttons: 1,
                clientX: x0 + dx * i,
                clientY: y0 + dy * i,
                bubbles: true,
                cancelable: true,
              }),
            );
          send("pointerdown", 0);
          // dispatchEvent runs the listeners before it returns, so the clock covers the handlers'
          // work for 60 moves but not the painting that follows. The limit applies to the average:
          // all 60 together must stay under 240 ms.
          const t0 = performance.now();
          for (let i = 1; i <= 60; i++) send("pointermove", i);
          const t = (performance.now() - t0) / 60;
          send("pointerup", 60);
          return t;
        },
        [dx, dy] as const,
      );
      console.log(`${id}: ${perMove.toFixed(3)} ms per move`);
      expect(perMove).toBeLessThan(4);
    }
  });

  test("the height ruler follows the finger with no snapping", async ({ page }) => {
    await openElements(page);
    const ruler = page.getByTestId("height-ruler");
    // The scale is 15 px per centimetre and dragging up raises the value: 30 px is 2 cm, from 170
    // to 172.
    await mouseDrag(page, ruler, 0, -30);
    await expect(value(page, "height")).toHaveText("172");
    await touchDrag(page, ruler, 0, 45); // 45 px, every pixel counted: 3 cm down
    await expect(value(page, "height")).toHaveText("169");
  });

  test("the age wheel opens on 25, stops on whole rows and keeps to 18..60", async ({ page }) => {
    await openElements(page);
    const wheel = page.getByRole("slider", { name: "年龄" });
    await expect(wheel).toHaveAttribute("aria-valuenow", "25");
    // Rows are 50 px high, so 100 px upwards moves two rows on, from 25 to 27.
    await mouseDrag(page, wheel, 0, -100);
    await expect(value(page, "age")).toHaveText("27");
    await touchDrag(page, wheel, 0, 58); // 50 px past the slop: one row back
    await page.waitForTimeout(400);
    await expect(value(page, "age")).toHaveText("26");
    // Each pull is worth four rows. From 26, two pulls already reach 18, and the third pushes
    // against the end of the range, where the wheel must stay.
    for (let i = 0; i < 3; i++) await mouseDrag(page, wheel, 0, 200);
    await page.waitForTimeout(400);
    await expect(value(page, "age")).toHaveText("18");
    await expect(wheel).toContainText("18岁");
  });

  test("the number ruler reports whole values and the slider its unrounded value", async ({ page }) => {
    await openElements(page);
    const picker = page.getByTestId("number-picker").first();
    // At 8 px per value the 10.375 values are reported as 10, taking the ruler from 100 to 110.
    await mouseDrag(page, picker, -83, 0); // 10.375 values
    await expect(value(page, "amount")).toHaveText("110");
    // 1000 px would be 125 values back, far below the lower limit, so the ruler has to stop at 10.
    await touchDrag(page, picker, 1000, 0);
    await page.waitForTimeout(400);
    await expect(value(page, "amount")).toHaveText("10");
    const bar = page.getByTestId("seek-bar");
    const box = (await bar.boundingBox())!;
    // One pixel inside the right edge, because the edge itself no longer belongs to the bar. The
    // value there falls just short of the maximum 1.5, and a slider that rounded to coarse steps
    // could miss the narrow window checked below.
    await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
    const seek = Number(await value(page, "seek").textContent());
    expect(seek).toBeGreaterThan(1.49);
    expect(seek).toBeLessThanOrEqual(1.5);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(Number(await value(page, "seek").textContent())).toBeCloseTo(1.0, 2);
  });
});

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("a release lands on its step at once and the ring shows its value without a tween", async ({
    page,
  }) => {
    await openElements(page);
    const ruler = page.getByTestId("ruler-view");
    await mouseDrag(page, ruler, -84, 0);
    const strip = ruler.locator("> div").first();
    // Read once and without a pause: a settling movement still under way would give an offset
    // between -2484 and -2488.
    const x = await strip.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m41);
    expect(x).toBe(-2488);
    await expect(value(page, "weight")).toHaveText("71.1");
    const ringSection = page.getByRole("region", { name: "进度环" });
    await ringSection.scrollIntoViewIfNeeded();
    await ringSection.getByRole("button", { name: "37.9" }).click();
    // 37.9 is shown as 37%, so the fraction is cut off rather than rounded. The 100 ms limit
    // leaves hardly any time for a ring that counts up to its value.
    await expect(ringSection.getByText("37%")).toBeVisible({ timeout: 100 });
  });
});

test.describe("month calendar on a device far from Shanghai", () => {
  test.use({ timezoneId: "America/Los_Angeles" });

  test("works on Shanghai's today: refuses tomorrow, takes earlier days, 回到今天", async ({ page }) => {
    // 13:00 on 31 May in Los Angeles is already 1 June in Shanghai.
    await page.clock.setFixedTime(new Date("2026-05-31T20:00:00Z"));
    await openElements(page);
    const cal = page.getByTestId("month-calendar").first();
    await cal.scrollIntoViewIfNeeded();
    await expect(cal.getByTestId("calendar-title")).toHaveText("2026年6月");
    // 2 June is tomorrow in Shanghai, so the tap must leave the reported day at "-".
    await cal.locator('[data-day="2026-06-02"]').click();
    await expect(value(page, "day")).toHaveText("-");
    // A swipe to the left pages back a month.
    const grid = cal.locator('[data-day="2026-06-10"]');
    const c = await centreOf(grid);
    // The pointer travels 250 px to the right, from 100 px left of the day's centre to 150 px
    // right of it, and this brings up May.
    await page.mouse.move(c.x - 100, c.y);
    await page.mouse.down();
    await page.mouse.move(c.x + 150, c.y, { steps: 10 });
    await page.mouse.up();
    await expect(cal.getByTestId("calendar-title")).toHaveText("2026年5月");
    await cal.locator('[data-day="2026-05-31"]').click();
    await expect(value(page, "day")).toHaveText("2026-05-31");
    // The jump must choose 1 June, Shanghai's day, although the device's own date is still 31 May.
    await cal.getByText("回到今天").click();
    await expect(value(page, "day")).toHaveText("2026-06-01");
    await expect(cal.getByTestId("calendar-title")).toHaveText("2026年6月");
    // Three months back is as far as it goes: 3 March (31 February carried over).
    for (let i = 0; i < 3; i++) await cal.getByLabel("上个月").click();
    await expect(cal.getByTestId("calendar-title")).toHaveText("2026年3月");
    await expect(cal.getByLabel("上个月")).toBeDisabled();
    // February 2026 has 28 days, so a 31st runs three days over into March. The limit itself can
    // still be chosen and is a button, while the day before it is a plain span.
    await expect(cal.locator('button[data-day="2026-03-03"]')).toBeVisible();
    await expect(cal.locator('span[data-day="2026-03-02"]')).toBeVisible();
    await cal.screenshot({ path: "/tmp/elements-calendar-march.png" });
  });
});

test("the dialog frame and the slide route", async ({ page }) => {
  const errors = await openElements(page);
  await page.getByRole("button", { name: "对话框(点外不关)" }).click();
  await expect(page.getByText("点外面不关闭")).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(page.getByText("点外面不关闭")).toBeVisible();
  // Going back in the browser closes this dialog while the page beneath stays, and it is counted
  // as one pop.
  await page.goBack();
  await expect(page.getByText("点外面不关闭")).toBeHidden();
  await expect(page.getByTestId("pops-value")).toHaveText("1");
  await page.getByRole("button", { name: "对话框(点外关闭)" }).click();
  await expect(page.getByText("点外面可关闭")).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(page.getByText("点外面可关闭")).toBeHidden();
  // Closing by a click outside is not counted as a pop, so the number stays at 1 from the first
  // dialog.
  await expect(page.getByTestId("pops-value")).toHaveText("1");
  await expect(value(page, "dialog")).toHaveText("closed none");
  await page.getByRole("button", { name: "从上滑入的页面" }).click();
  // A short pause so that the picture catches the page while it is still sliding in.
  await page.waitForTimeout(150);
  await page.screenshot({ path: "/tmp/elements-slide-mid.png" });
  await expect(page.getByText("休息一下")).toBeInViewport();
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("休息一下")).toBeHidden();
  expect(errors).toEqual([]);
});

test("screenshots of the development page", async ({ page }) => {
  await openElements(page);
  const sections = ["年龄", "身高", "体重", "滑块", "数量尺", "日历", "进度环", "轮播圆点"];
  for (const [i, name] of sections.entries()) {
    const s = page.getByRole("region", { name });
    await s.scrollIntoViewIfNeeded();
    // Gives the section time to come to rest after scrolling. The pictures are written for looking
    // at and are not compared with anything.
    await page.waitForTimeout(350);
    await s.screenshot({ path: `/tmp/elements-${i}-${name}.png` });
  }
});
