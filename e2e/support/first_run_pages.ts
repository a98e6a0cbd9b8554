import { expect, type Locator, type Page } from "@playwright/test";

/** Console errors and uncaught exceptions of a page, collected from the start. */
// The harness's own start-up script runs in every frame; inside the sandboxed web-page frame the
// browser refuses it and says so. That is the sandbox working, not an app error.
const HARNESS_IN_SANDBOX = /frame is sandboxed|sandboxed and lacks the 'allow-same-origin'/;

export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error" && !HARNESS_IN_SANDBOX.test(m.text())) errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

/** The page on top of the app's stack (covered pages stay mounted but hidden). */
export function topPage(page: Page): Locator {
  return page.locator(".nav-page:not([hidden])").last();
}

/** A preference as the app stores it (kind-tagged JSON in localStorage), or null. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`vemora:${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/** The splash page with the first-run agreement dialog. */
export class SplashScreen {
  constructor(readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByRole("dialog").filter({ hasText: "用户协议和隐私政策" });
  }

  get picture(): Locator {
    return this.page.locator(".splash-picture");
  }

  async expectAgreement(): Promise<void> {
    await expect(this.dialog.getByRole("heading", { name: "用户协议和隐私政策" })).toBeVisible();
    await expect(this.dialog.getByRole("button", { name: "同意", exact: true })).toBeVisible();
    await expect(this.dialog.getByRole("button", { name: "不同意" })).toBeVisible();
  }

  async openLink(name: "《隐私政策》" | "《用户协议》"): Promise<void> {
    await this.dialog.getByRole("button", { name }).click();
  }

  async agree(): Promise<void> {
    await this.dialog.getByRole("button", { name: "同意", exact: true }).click();
  }

  async refuse(): Promise<void> {
    await this.dialog.getByRole("button", { name: "不同意" }).click();
  }

  async expectClosed(): Promise<void> {
    await expect(this.page.locator("[data-app-closed]")).toBeAttached();
    await expect(this.page.locator(".app-host")).toHaveCount(0);
  }

  get failure(): Locator {
    return this.page.getByRole("alert");
  }

  async retry(): Promise<void> {
    await this.failure.getByRole("button", { name: "重试" }).click();
  }
}

/** The five-tab shell. */
export class ShellScreen {
  static readonly labels = ["计划", "食谱", "日记", "锻炼", "我的"];

  constructor(readonly page: Page) {}

  tab(label: string): Locator {
    return this.page.getByRole("tab", { name: label, exact: true });
  }

  async expectShown(): Promise<void> {
    for (const label of ShellScreen.labels) await expect(this.tab(label)).toBeVisible();
  }

  async open(label: string): Promise<void> {
    await this.tab(label).click();
  }

  get shownPanel(): Locator {
    return this.page.locator(".main-tab:not([hidden])");
  }

  /** Scrolls the shown tab's first scrolling area to `top`; gives the offset it reached. */
  async scrollShownTab(top: number): Promise<number> {
    return this.shownPanel.evaluate((panel, y) => {
      const scroller = [...panel.querySelectorAll<HTMLElement>("*")].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 50 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      );
      if (!scroller) return -1;
      scroller.scrollTop = y;
      return scroller.scrollTop;
    }, top);
  }

  /** The scroll offset of the shown tab's first scrolling area (-1 when none scrolls). */
  async shownTabScroll(): Promise<number> {
    return this.shownPanel.evaluate((panel) => {
      const scroller = [...panel.querySelectorAll<HTMLElement>("*")].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 50 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      );
      return scroller ? scroller.scrollTop : -1;
    });
  }

  /** The key of tab 0's page, which names the page chosen for the running plan. */
  async tabZeroKey(): Promise<string | null> {
    return this.page.evaluate(() => {
      type Shell = { state: { pages: { peek(): { key: string | null }[] } } };
      const hooks = (
        window as unknown as {
          __vemora: { Get: { maybeFind(c: unknown): Shell | undefined }; MainLogic: unknown };
        }
      ).__vemora;
      const logic = hooks.Get.maybeFind(hooks.MainLogic);
      return logic ? logic.state.pages.peek()[0].key : null;
    });
  }
}

/** The update dialog over the shell. */
export class UpdateDialogScreen {
  constructor(readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByRole("dialog").filter({ hasText: "发现新版本" });
  }

  button(name: "取消" | "升级"): Locator {
    return this.dialog.getByRole("button", { name, exact: true });
  }

  /**
   * A tap on the dimmed barrier, away from the dialog. The shell's later tabs start their loads
   * with the loading overlay, which takes taps while it shows: the tap waits until it lands on the
   * barrier itself.
   */
  async tapOutside(): Promise<void> {
    const popup = this.page.locator(".nav-popup").filter({ has: this.dialog });
    await popup.locator(":scope > .nav-barrier").click({ position: { x: 8, y: 8 } });
  }
}
