// The benchmark's slow-phone sessions: a returning user's start and the everyday taps after it,
// each timed inside the page from the pointer event (or the navigation) to the first frame in which
// the screen's own content is laid out in view with no loading overlay over it. Run fresh (a new
// profile) or installed (the service worker installed by a first visit, the second start timed).
import type { Browser, CDPSession, Page, Target } from "puppeteer-core";
import type { BarePage } from "./bench_cdp";

/** 150 ms round trip, 1.6 Mbps down, 750 kbps up; the CPU four times slower. */
export const SLOW_PHONE = { latency: 150, download: (1.6 * 1024 * 1024) / 8, upload: (750 * 1024) / 8 };
export const SLOW_CPU = 4;

/** What each step taps and what marks its screen's content (the README names them too). */
export interface TapStep {
  name: string;
  /** Key of the probe's target finder; none for the start's two (timed from the navigation). */
  target?: string;
  /** Key of the probe's content test. */
  content: string;
  /** A pushed page: tapped back to the shell afterwards. */
  pushed?: boolean;
}

export const STEPS: TapStep[] = [
  { name: 'start → tab 0 "查看计划"', content: "tab0" },
  { name: "start → a card of tab 0's catalogue", content: "tab0Plans" },
  { name: "食谱 (a recipe card of the grid)", target: "tab1", content: "recipeCard" },
  { name: 'a recipe (its "每日推荐搭配")', target: "recipeCard", content: "recipeMeals", pushed: true },
  { name: "the calorie library (a food row)", target: "heatBank", content: "libraryFood", pushed: true },
  { name: '日记 ("推荐吃N千卡", N > 0)', target: "tab2", content: "noteKcal" },
  { name: "the add-record page (a food row)", target: "mealColumn", content: "addRecordFood", pushed: true },
  { name: "锻炼 (a course section)", target: "tab3", content: "courseSection" },
  { name: "a course's details (a step card)", target: "singleCourse", content: "stepCard", pushed: true },
  { name: "我的 (the nickname)", target: "tab4", content: "nickname" },
];

// Plain script text: a bundler's helpers inside a serialised function would not exist in the page.
const PROBE = `(() => {
  const inView = (el) => {
    if (!el.checkVisibility()) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const pages = () => [...document.querySelectorAll(".app-host > .nav-page")];
  const top = () => pages().at(-1) ?? null;
  const shownTab = () => document.querySelector(".main-tab:not([hidden])");
  // The content test first: measuring the layout of every element each frame took main thread
  // from the page under test.
  const find = (root, selector, test) => {
    if (!root) return null;
    for (const el of root.querySelectorAll(selector)) if ((!test || test(el)) && inView(el)) return el;
    return null;
  };
  const firstIn = (root, selector) => {
    if (!root) return null;
    for (const el of root.querySelectorAll(selector)) if (el.checkVisibility()) return el;
    return null;
  };
  const onTop = (selector, test) => (pages().length > 1 ? find(top(), selector, test) : null);
  const targets = {
    tab1: () => document.querySelector("#main-tab-button-1"),
    tab2: () => document.querySelector("#main-tab-button-2"),
    tab3: () => document.querySelector("#main-tab-button-3"),
    tab4: () => document.querySelector("#main-tab-button-4"),
    recipeCard: () => firstIn(shownTab(), ".swiper-slide-active .recipe-card, .recipe-grid .recipe-card"),
    heatBank: () =>
      [...(shownTab()?.querySelectorAll("button.recipe-entry") ?? [])].find(
        (el) => el.textContent.startsWith("食物热量库") && el.checkVisibility(),
      ) ?? null,
    mealColumn: () => firstIn(shownTab(), ".meal-column"),
    singleCourse: () => firstIn(shownTab(), ".ex-section-grid .ex-grid button, .ex-section-rows .ex-row-gap button"),
    back: () => firstIn(top(), 'button[aria-label="返回"]'),
  };
  const contents = {
    tab0: () => find(document, "button, span, div, p", (el) => el.childElementCount === 0 && el.textContent === "查看计划"),
    tab0Plans: () => find(shownTab(), ".plan-card"),
    recipeCard: () => find(shownTab(), ".recipe-grid .recipe-card"),
    recipeMeals: () => onTop('section[aria-label="每日推荐搭配"] section'),
    libraryFood: () => onTop('[aria-label="食物列表"] button'),
    noteKcal: () => find(shownTab(), ".note-kcal-recommend", (el) => /推荐吃[1-9][0-9]*千卡/.test(el.textContent)),
    addRecordFood: () => onTop(".am-list > *"),
    courseSection: () => find(shownTab(), "section.ex-section"),
    stepCard: () => onTop(".ex-step-card"),
    nickname: () => find(shownTab(), ".mine-nick", (el) => el.textContent.trim() !== ""),
  };
  const overlay = () => document.querySelector(".app-loading");
  const bench = { armed: null, result: null, started: null, plans: null, pages: () => pages().length };
  bench.ready = (key) => contents[key]() !== null && overlay() === null;
  // The start: from the navigation to the first frame with tab 0's content, and to the first with
  // a card of its plan catalogue (the catalogue's overlay may still come up between the two).
  const startTick = () => {
    if (bench.started === null && bench.ready("tab0")) bench.started = performance.now();
    if (bench.ready("tab0Plans")) bench.plans = performance.now();
    else requestAnimationFrame(startTick);
  };
  requestAnimationFrame(startTick);
  bench.point = (key) => {
    const el = targets[key]();
    if (!el) return null;
    el.scrollIntoView({ block: "center", behavior: "instant" });
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };
  // A press that lands on something else (an overlay over the screen) is pressed again by the
  // benchmark, as a user would; the time still runs from the first press.
  bench.arm = (content, target) => {
    bench.armed = { content, target, from: null };
    bench.result = null;
    bench.hit = null;
  };
  addEventListener("pointerdown", (event) => {
    const armed = bench.armed;
    if (armed === null) return;
    bench.hit = targets[armed.target]()?.contains(event.target) ?? false;
    if (armed.from !== null) return;
    armed.from = event.timeStamp;
    const tick = () => {
      if (bench.ready(armed.content)) {
        bench.result = performance.now() - armed.from;
        bench.armed = null;
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, true);
  window.__bench = bench;
})();`;

type Probe = {
  ready(key: string): boolean;
  started: number | null;
  plans: number | null;
  point(key: string): { x: number; y: number } | null;
  arm(content: string, target: string): void;
  result: number | null;
  hit: boolean | null;
  pages(): number;
};
declare global {
  interface Window {
    __bench: Probe;
  }
}

const TIMEOUT = 60_000;

async function applySlowPhone(session: CDPSession): Promise<void> {
  await session.send("Network.enable").catch(() => {});
  await session
    .send("Network.emulateNetworkConditions", {
      offline: false,
      latency: SLOW_PHONE.latency,
      downloadThroughput: SLOW_PHONE.download,
      uploadThroughput: SLOW_PHONE.upload,
    })
    .catch(() => {});
}

/**
 * The page's emulation does not reach its service worker: once the worker controls the page, the
 * requests it passes on would run at full speed. Each worker target is throttled too, again once
 * its script has loaded (a worker that was stopped comes back as a new script run).
 */
export async function throttleWorkers(browser: Browser): Promise<() => void> {
  const sessions: CDPSession[] = [];
  const follow = async (target: Target) => {
    if (target.type() !== "service_worker") return;
    try {
      const session = await target.createCDPSession();
      sessions.push(session);
      session.on("Runtime.executionContextCreated", () => void applySlowPhone(session));
      await applySlowPhone(session);
      await session.send("Runtime.enable").catch(() => {});
      await applySlowPhone(session);
    } catch {
      // the worker went away before it could be reached
    }
  };
  browser.on("targetcreated", follow);
  for (const target of browser.targets()) await follow(target);
  return () => {
    browser.off("targetcreated", follow);
    for (const s of sessions) void s.detach().catch(() => {});
  };
}

const VIEWPORT = { width: 375, height: 812, deviceScaleFactor: 2 };

/** The page of a first visit (puppeteer's): nothing on it is timed. */
export async function installPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage();
  await page.setViewport({ ...VIEWPORT, isMobile: true, hasTouch: true });
  await page.evaluateOnNewDocument(PROBE);
  return page;
}

/** The timed page: a phone's screen and profile, the probe in each document. */
export async function phonePage(page: BarePage): Promise<void> {
  await page.phone(VIEWPORT);
  await page.addScript(PROBE);
  await page.throttle(SLOW_PHONE, SLOW_CPU);
}

/** Milliseconds from the navigation to tab 0's content, and to its catalogue's first card. */
export async function timeStart(page: BarePage, origin: string): Promise<[number, number]> {
  await page.navigate(`${origin}/`);
  return page.waitFor<[number, number]>(
    "window.__bench?.plans != null ? [window.__bench.started, window.__bench.plans] : null",
    TIMEOUT,
  );
}

async function tapOn(page: BarePage, key: string): Promise<void> {
  const point = await page.waitFor<{ x: number; y: number }>(
    `window.__bench?.point(${JSON.stringify(key)}) ?? null`,
    TIMEOUT,
  );
  await page.click(point.x, point.y);
}

/** Milliseconds from the tap's pointer event to the first frame with the step's content. */
async function timeTap(page: BarePage, step: TapStep & { target: string }): Promise<number> {
  const before = await page.evaluate<number>("window.__bench.pages()");
  await page.evaluate(`window.__bench.arm(${JSON.stringify(step.content)}, ${JSON.stringify(step.target)})`);
  await tapOn(page, step.target);
  const until = Date.now() + TIMEOUT;
  let ms: number | null = null;
  while (ms === null) {
    if (Date.now() > until) throw new Error("no content in time");
    await new Promise((r) => setTimeout(r, 250));
    const { result, hit } = await page.evaluate<{ result: number | null; hit: boolean | null }>(
      "({ result: window.__bench.result, hit: window.__bench.hit })",
    );
    ms = result;
    if (ms === null && hit === false) await tapOn(page, step.target);
  }
  if (step.pushed) {
    // A press that went to nothing (the page still sliding in) is pressed again, as a user would.
    const back = Date.now() + TIMEOUT;
    const closed = `window.__bench.pages() <= ${before}`;
    await tapOn(page, "back");
    while (!(await page.waitFor(closed, 1500).catch(() => false))) {
      if (Date.now() > back) throw new Error("the page did not close");
      await tapOn(page, "back");
    }
  }
  return ms;
}

/** Pause after each screen's content before the next tap (a user reading it). */
const PAUSE_MS = Number(process.env.BENCH_TAP_PAUSE_MS ?? 500);

/** The start's time, then each tap's, in the order of `STEPS`. */
export async function timeSession(page: BarePage, origin: string): Promise<number[]> {
  const times: number[] = await timeStart(page, origin);
  // BENCH_START_ONLY=1: the start alone (the taps read 0).
  if (process.env.BENCH_START_ONLY === "1") return STEPS.map((_, i) => times[i] ?? 0);
  for (const step of STEPS.slice(times.length)) {
    await new Promise((r) => setTimeout(r, PAUSE_MS));
    try {
      times.push(await timeTap(page, step as TapStep & { target: string }));
    } catch (error) {
      const shot = `/tmp/bench-failed-${Date.now()}.png`;
      await page.screenshot(shot).catch(() => {});
      throw new Error(`${step.name}: ${String(error)} (screen: ${shot})`);
    }
  }
  return times;
}

/**
 * For a moment after the worker has taken over, the browser is still storing what the install
 * brought (the compiled code of the precached scripts among it); a start in that moment compiled
 * the app's code again on the main thread, 0.1-0.2 s of a slow phone. An everyday start comes
 * later than that.
 */
const INSTALL_SETTLE_MS = 3000;

/** A first visit at full speed until the service worker controls the page (its precache done). */
export async function installApp(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`, { waitUntil: "domcontentloaded" });
  await page.waitForFunction(() => window.__bench.started !== null, { polling: 100, timeout: TIMEOUT });
  await page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active?.state === "activated" && navigator.serviceWorker.controller !== null;
    },
    { polling: 250, timeout: 120_000 },
  );
  await new Promise((r) => setTimeout(r, INSTALL_SETTLE_MS));
}
