import { expect, type Locator, type Page } from "@playwright/test";
import type { DeviceOptions } from "./app";
import { openPlanTab, PlanTab, turnWheel } from "./plan_pages";

/** Answers of one run of the self-test; multiple answers as the options' texts, ticked in order. */
export interface SelfTestAnswers {
  weight: [kilos: number, tenths: number];
  target: [kilos: number, tenths: number];
  /** Row of the weeks wheel, 0 for the first. */
  weeksRow?: number;
  bodyType: string;
  lifeStyle: string;
  eating: string[];
  dairy: string;
  cereal: string;
  vegetable: string;
  eggMeat: string;
  fruit: string;
  water: string;
  eatingRegularly: string[];
  exercise: string;
  afterExercise: string;
  weighing: string;
  slimming: string[];
  monthly: string;
  end: string[];
}

/** The answers that deduct nothing (BMI aside). */
export const BEST_ANSWERS: SelfTestAnswers = {
  weight: [65, 0],
  target: [60, 0],
  bodyType: "倒三角",
  lifeStyle: "作息规律，早睡早起",
  eating: ["以上都不是"],
  dairy: "1盒左右",
  cereal: "3-6拳(200-500g)",
  vegetable: "2-4拳（250-500g）",
  eggMeat: "1-3掌（100-300g）",
  fruit: "1拳左右（100～200g）",
  water: "6～12杯",
  eatingRegularly: ["以上都不符合"],
  exercise: "运动量一般快走、慢跑、做有氧操、时常运动",
  afterExercise: "有点吃力，微微喘气",
  weighing: "每周2-3次",
  slimming: ["轻断食"],
  monthly: "3-5斤",
  end: ["情绪不佳"],
};

/** The scoring's worked example (with a height of 170). */
export const WORKED_EXAMPLE: SelfTestAnswers = {
  ...BEST_ANSWERS,
  weight: [70, 0],
  target: [65, 0],
  bodyType: "梨型",
  lifeStyle: "作息不规律",
  eating: ["吃很快，狼吞虎咽"],
  cereal: "1-3拳(100-200g)",
  vegetable: "2-4拳（250-500g）",
  eggMeat: "1-3掌（100-300g）",
  fruit: "1-3拳（200～400g）",
  water: "1～6杯",
  dairy: "1盒左右",
  eatingRegularly: ["泡面、汉堡等快餐食物"],
  afterExercise: "有点累呼吸急促",
  slimming: ["轻断食"],
  end: ["情绪不佳"],
};

/** A returning user whose own record holds `record` (height, gender), on the plan tab. */
export async function openSelfTest(
  page: Page,
  record: Record<string, unknown> = {},
  device: DeviceOptions = {},
): Promise<{ deviceId: string }> {
  const opened = await openPlanTab(page, {
    ...device,
    presets: ["userRecord", ...(device.presets ?? [])],
    options: { userRecord: record, ...(device.options ?? {}) },
  });
  await new PlanTab(page).root.getByRole("button", { name: /去测评/ }).click();
  // The self-test's code is its own chunk: on a busy machine the dev server takes a while for it.
  await expect(page.getByRole("heading", { name: "减肥测评" })).toBeVisible({ timeout: 15_000 });
  return opened;
}

/** The self-test's pages, always acting on the page on top. */
export class SelfTest {
  /** With `recordSteps`, the step bar's value of every question page left by "继续". */
  readonly steps: string[] = [];
  recordSteps = false;

  constructor(readonly page: Page) {}

  get top(): Locator {
    return this.page.locator(".nav-page:not([hidden])").last();
  }

  get toast(): Locator {
    return this.page.getByRole("status");
  }

  question(text: string): Locator {
    return this.top.getByRole("heading", { name: text });
  }

  async start(): Promise<void> {
    await this.top.getByRole("button", { name: "开始测评" }).click();
    await expect(this.question("请输入您的当前体重")).toBeVisible();
  }

  async next(): Promise<void> {
    if (this.recordSteps) {
      const bar = this.top.getByRole("progressbar");
      await expect(bar).toHaveCount(1);
      this.steps.push((await bar.getAttribute("aria-valuenow")) ?? "");
    }
    await this.top.getByRole("button", { name: "继续" }).click();
  }

  async weight([kilos, tenths]: [number, number]): Promise<void> {
    await turnWheel(this.top.getByRole("listbox", { name: "公斤" }), kilos - 41);
    await turnWheel(this.top.getByRole("listbox", { name: "小数" }), tenths);
    await this.next();
  }

  weeksWheel(): Locator {
    return this.top.getByRole("listbox", { name: "周数" });
  }

  /** Taps an option card (or a body-type cell) by its exact text. */
  async tap(text: string): Promise<void> {
    await this.top.getByRole("button", { name: text, exact: true }).click();
  }

  async choose(texts: string | string[]): Promise<void> {
    for (const text of typeof texts === "string" ? [texts] : texts) await this.tap(text);
    await this.next();
  }

  /** From the start page through every question to the result page. */
  async run(a: SelfTestAnswers): Promise<void> {
    await this.start();
    await this.weight(a.weight);
    await expect(this.question("请输入您的目标体重")).toBeVisible();
    await this.weight(a.target);
    await expect(this.question("请输入您达成目标的时间")).toBeVisible();
    if (a.weeksRow) await turnWheel(this.weeksWheel(), a.weeksRow);
    await this.next();
    await this.choose(a.bodyType);
    await expect(this.question("您的生活作息（单选）")).toBeVisible();
    for (const answer of [
      a.lifeStyle,
      a.eating,
      a.dairy,
      a.cereal,
      a.vegetable,
      a.eggMeat,
      a.fruit,
      a.water,
      a.eatingRegularly,
      a.exercise,
      a.afterExercise,
      a.weighing,
      a.slimming,
      a.monthly,
      a.end,
    ]) {
      await this.choose(answer);
    }
    await expect(this.top.getByRole("heading", { name: "您的测评结果" })).toBeVisible();
  }

  get score(): Locator {
    return this.top.getByText(/^减肥分数：\d+分$/);
  }

  async radarValues(): Promise<string[]> {
    return this.top.locator(".radar-value").allTextContents();
  }

  async visibleTags(): Promise<string[]> {
    const tags = this.top.getByTestId("result-tag");
    const texts: string[] = [];
    for (const tag of await tags.all())
      if (await tag.isVisible()) texts.push((await tag.textContent()) ?? "");
    return texts;
  }
}
