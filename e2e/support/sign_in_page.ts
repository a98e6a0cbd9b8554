import { expect, type Locator, type Page } from "@playwright/test";
import { openApp, seenRequests, signInDevice } from "./app";
import { collectErrors, topPage } from "./first_run_pages";

/** The 30-day check-in page, opened on a signed-in device through its development entry. */
export class SignInPage {
  readonly errors: string[];
  deviceId = "";

  constructor(readonly page: Page) {
    this.errors = collectErrors(page);
  }

  get top(): Locator {
    return topPage(this.page);
  }

  get button(): Locator {
    return this.top.locator(".si-bar").getByRole("button");
  }

  get toast(): Locator {
    return this.page.getByRole("status");
  }

  /** Options as the stand-in's "signIn" preset takes them: clockIns, today, clockStatus, clockInNum. */
  async open(options: Record<string, unknown> = {}): Promise<void> {
    const { deviceId } = await openApp(this.page, { presets: ["signIn"], options, noGoto: true });
    this.deviceId = deviceId;
    await signInDevice(this.page, deviceId);
    await this.page.goto("/?dev=signin");
    await expect(this.top.getByRole("heading", { name: "打卡记录" })).toBeVisible();
  }

  /** The record page on top reports a saved record, as the diary's pages do. */
  async recordSaved(): Promise<void> {
    await this.page.evaluate(() => {
      const nav = (
        window as unknown as {
          __vemora: {
            Navigator: { top: { element: { props: Record<string, (() => void) | undefined> } } };
          };
        }
      ).__vemora.Navigator;
      const props = nav.top.element.props;
      (props.onRecorded ?? props.callBack ?? props.isSuccessDrink ?? props.isSuccessBody)?.();
    });
  }

  async back(): Promise<void> {
    await this.top.getByRole("button", { name: "返回" }).first().click();
  }

  async requests(path: string) {
    return seenRequests(this.page.request, this.deviceId, path);
  }
}
