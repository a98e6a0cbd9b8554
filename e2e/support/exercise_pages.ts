import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Locator, type Page } from "@playwright/test";
import type { DeviceOptions } from "./app";
import { topPage } from "./first_run_pages";
import { openReturningOnTab } from "./tab_screen";

type Json = Record<string, unknown>;
export interface FixtureCourse extends Json {
  name: string;
  courseItemList: (Json & { id: number; courseId: number })[];
}

/** The stand-in's course catalogue, as its fixture holds it. */
export function catalogue(): { categories: (Json & { title: string; courseList: FixtureCourse[] })[] } {
  return JSON.parse(
    readFileSync(
      join(import.meta.dirname, "..", "..", "server", "fixtures", "exercise", "catalogue.json"),
      "utf8",
    ),
  );
}

/** A returning user's device, opened on the shell, then on the exercise tab. */
export async function openExerciseTab(page: Page, device: DeviceOptions = {}): Promise<{ deviceId: string }> {
  return openReturningOnTab(page, "锻炼", device);
}

/** The exercise tab. */
export class ExerciseTab {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator(".exercise-page");
  }

  section(title: string): Locator {
    return this.root.getByRole("region", { name: title });
  }

  async more(title: string): Promise<void> {
    await this.section(title).getByRole("button", { name: "更多" }).click();
  }

  course(name: string): Locator {
    // A card or row is named by its texts, the course name first.
    return this.root.getByRole("button", { name: startingWith(name) }).first();
  }
}

/** The page on top: a course list, details, series or special course page. */
export class CoursePage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return topPage(this.page);
  }

  get startButton(): Locator {
    return this.root.getByRole("button", { name: /^开始第\d+次训练$/ });
  }

  async expectTitle(title: string): Promise<void> {
    await expect(this.root.getByRole("heading", { name: title })).toBeVisible();
  }

  /** What the app asked of the screen's orientation so far. */
  orientationRequests(): Promise<string[][]> {
    return this.page.evaluate(
      () =>
        (window as unknown as { __vemora: { Orientation: { requests: string[][] } } }).__vemora.Orientation
          .requests,
    );
  }
}

/** A name that starts with `text` (taken as it stands). */
export function startingWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`);
}
