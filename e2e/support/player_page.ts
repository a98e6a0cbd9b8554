import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Locator, type Page, type Route } from "@playwright/test";
import { type SeenRequest, seenRequests } from "./app";
import { pauseClockSoon } from "./clock";
import { ExerciseTab, openExerciseTab, startingWith } from "./exercise_pages";

/** The stand-in's courses for the player: three steps with a rest between, and three ending on a rest. */
export const TRIO = {
  name: "平板支撑入门",
  itemId: "172",
  courseId: "5067",
  kcalInterval: "45",
  first: "平板支撑",
  onTab: true,
};
/** Fifth of its section, so it is reached through the section's course list. */
export const REST_LAST = { name: "全身拉伸舒展", itemId: "175", courseId: "5070", onTab: false };

type Course = { name: string; itemId: string; courseId: string; onTab: boolean };

const KEPT_WHOLE = new Set(["rest.webm", "music.webm", "stretch_quick.webm", "squat_quick.webm"]);

/** A media host of a server: the steps' clips and music come from there, not from the app's origin. */
export const MEDIA_HOST = "https://media.example.test";

const clipsDir = join(import.meta.dirname, "..", "..", "server", "fixtures", "exercise", "clips");

/**
 * Serves the course's clips and music from `MEDIA_HOST`, as a server gives them: the steps' reply
 * names that host, which answers with the stand-in's WebM files. `answer` may take a clip's
 * request over (a failure); it returns false to let the clip through.
 */
export async function mediaOnAnotherHost(
  page: Page,
  answer: (route: Route, name: string) => Promise<boolean> = async () => false,
  { shortClips = false } = {},
): Promise<string[]> {
  const asked: string[] = [];
  await page.route(/\/api\/exercise\/course\/listItemDetailById/, async (route) => {
    const stored = await route.fetch();
    const body = (await stored.text()).replace(
      /https?:\/\/[^"]*?\/api\/media\/exercise\//g,
      `${MEDIA_HOST}/exercise/`,
    );
    await route.fulfill({ response: stored, body });
  });
  await page.route(`${MEDIA_HOST}/**`, async (route) => {
    const name = new URL(route.request().url()).pathname.split("/").pop() ?? "";
    asked.push(name);
    if (await answer(route, name)) return;
    await route.fulfill({
      status: 200,
      contentType: "video/webm",
      headers: { "Access-Control-Allow-Origin": "*" },
      // The stand-in's step clips last their step's minute; a run played in real time takes a short one.
      body: readFileSync(join(clipsDir, shortClips && !KEPT_WHOLE.has(name) ? "stretch_quick.webm" : name)),
    });
  });
  return asked;
}

interface Media {
  src: string;
  paused: boolean;
}

/** The course player as a user meets it: from the exercise tab, through the course details. */
export class PlayerPage {
  readonly errors: string[] = [];
  deviceId = "";

  constructor(readonly page: Page) {
    page.on("pageerror", (e) => this.errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") this.errors.push(m.text());
    });
  }

  get top(): Locator {
    return this.page.locator(".nav-page:not([hidden])").last();
  }

  get player(): Locator {
    return this.page.getByTestId("course-player");
  }

  get stepView(): Locator {
    return this.page.getByTestId("step-view");
  }

  /** The pager's page of the step on screen. */
  get currentSlot(): Locator {
    return this.player.locator(".lsp-slot:not([aria-hidden=true])");
  }

  get controls(): Locator {
    return this.page.getByTestId("player-controls");
  }

  get dialog(): Locator {
    return this.page.getByRole("alertdialog");
  }

  /** A returning user on the details of `course` (with `trained` trainings recorded before). */
  async openDetails(
    course: Course = TRIO,
    options: { clock?: boolean; trained?: number; music?: string } = {},
  ) {
    if (options.clock) await this.page.clock.install();
    const prefs: Record<string, string | boolean> = {};
    if (options.music !== undefined) prefs.musicIsOpen = options.music;
    const { deviceId } = await openExerciseTab(this.page, {
      presets: options.trained ? ["exerciseTrained"] : [],
      options: { exerciseItemId: course.itemId, exerciseTimes: options.trained ?? 0 },
      prefs,
    });
    this.deviceId = deviceId;
    const tab = new ExerciseTab(this.page);
    if (!course.onTab) {
      await tab.more("热门单课");
      // A row is named by its texts, the course name first.
      await this.top.getByRole("button", { name: startingWith(course.name) }).click();
    } else {
      await tab.course(course.name).click();
    }
    await expect(this.startButton).toBeVisible();
  }

  get startButton(): Locator {
    return this.top.getByRole("button", { name: /^开始第\d+次训练$/ });
  }

  /** Opens the player from the details and waits until the first step shows its picture. */
  async open(course: Course = TRIO, options: { clock?: boolean; trained?: number; music?: string } = {}) {
    await this.openDetails(course, options);
    await this.startButton.click();
    await expect(this.player).toBeVisible();
    await this.expectPlaying();
    // From here on timers move only when the test moves the clock.
    if (options.clock) await pauseClockSoon(this.page, 50);
  }

  /** The step on screen plays: its cover is gone and its video runs. */
  async expectPlaying(): Promise<void> {
    await expect(this.currentSlot.getByTestId("step-cover")).toHaveCount(0);
    await expect.poll(async () => (await this.video())?.paused).toBe(false);
  }

  async video(): Promise<Media | null> {
    return this.page.evaluate(() => (window as unknown as Hooks).__vemora.player.video());
  }

  async audio(): Promise<Media | null> {
    return this.page.evaluate(() => (window as unknown as Hooks).__vemora.player.audio());
  }

  async orientationRequests(): Promise<string[][]> {
    return this.page.evaluate(() => (window as unknown as Hooks).__vemora.Orientation.requests as string[][]);
  }

  /** Reports seconds of playback from the step video at once (minutes of training in a test). */
  async reportPlayed(seconds: number): Promise<void> {
    await this.page.evaluate(
      (s) => (window as unknown as Hooks).__vemora.player.reportPlayedSeconds(s),
      seconds,
    );
  }

  async setStallMs(ms: number): Promise<void> {
    await this.page.evaluate((t) => (window as unknown as Hooks).__vemora.player.setStallMs(t), ms);
  }

  async setSaveMinTicks(ticks: number): Promise<void> {
    await this.page.evaluate((t) => (window as unknown as Hooks).__vemora.player.setSaveMinTicks(t), ticks);
  }

  /** The trained seconds the band shows, once they stay put (the step paused). */
  async trainedSeconds(): Promise<number> {
    const label = this.stepView.getByText(/^已训练 \d+:\d\d$/);
    let last = "";
    for (let i = 0; i < 20; i++) {
      const text = (await label.textContent()) ?? "";
      if (text === last) {
        const [m, sec] = text.replace("已训练 ", "").split(":").map(Number);
        return m * 60 + sec;
      }
      last = text;
      await this.page.waitForTimeout(150);
    }
    throw new Error("the trained time never settled");
  }

  trained(text: string): Locator {
    return this.stepView.getByText(`已训练 ${text}`);
  }

  async tapVideo(): Promise<void> {
    await this.currentSlot.getByTestId("step-video").click();
    await expect(this.controls).toBeVisible();
  }

  async control(name: string): Promise<void> {
    await this.controls.getByRole("button", { name, exact: true }).click();
  }

  /** Taps beside the buttons: the controls go at once. */
  async hideControls(): Promise<void> {
    await this.page.mouse.click(60, 400);
    await expect(this.controls).toHaveCount(0);
  }

  /** The user pauses the step through the controls and hides them again. */
  async pauseByUser(): Promise<void> {
    await this.tapVideo();
    await this.control("暂停");
    await this.hideControls();
    await expect.poll(async () => (await this.video())?.paused).toBe(true);
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }

  async setVisibility(state: "hidden" | "visible"): Promise<void> {
    await this.page.evaluate((s) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => s === "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }

  async records(): Promise<SeenRequest[]> {
    return seenRequests(this.page.request, this.deviceId, "/exercise/training/add");
  }
}

interface Hooks {
  __vemora: {
    Orientation: { requests: unknown };
    player: {
      video(): Media | null;
      audio(): Media | null;
      reportPlayedSeconds(s: number): void;
      setSaveMinTicks(t: number): void;
      setStallMs(ms: number): void;
    };
  };
}
