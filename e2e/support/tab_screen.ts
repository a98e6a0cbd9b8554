import type { Locator, Page } from "@playwright/test";
import { type DeviceOptions, openApp, type SeenRequest, seenRequests, setSwitches } from "./app";
import { collectErrors, ShellScreen, topPage } from "./first_run_pages";

/** A returning user's shell opened on one tab, with the errors the page threw and what reached the stand-in. */
export class TabScreen {
  readonly errors: string[];
  readonly shell: ShellScreen;
  deviceId = "";

  constructor(readonly page: Page) {
    this.errors = collectErrors(page);
    this.shell = new ShellScreen(page);
  }

  /** The shown tab. */
  get tab(): Locator {
    return this.shell.shownPanel;
  }

  /** The page or sheet on top of the stack. */
  get top(): Locator {
    return topPage(this.page);
  }

  get toast(): Locator {
    return this.page.getByRole("status");
  }

  requests(path?: string): Promise<SeenRequest[]> {
    return seenRequests(this.page.request, this.deviceId, path);
  }

  /** Sets the device up (its switches before the first load), loads the app and opens tab `label`. */
  async openOn(label: string, device: DeviceOptions, switches?: Record<string, unknown>): Promise<void> {
    const { deviceId } = await openApp(this.page, { ...device, noGoto: true });
    this.deviceId = deviceId;
    if (switches) await setSwitches(this.page.request, deviceId, switches);
    await this.page.goto("/");
    await this.shell.expectShown();
    await this.shell.open(label);
  }
}

/** A slow drag on the shown amount ruler that rests before letting go; -8 px is one step up. */
export async function dragRuler(page: Page, dx: number): Promise<void> {
  const ruler = page.getByTestId("number-picker").last();
  const box = (await ruler.boundingBox())!;
  const y = box.y + box.height / 2;
  const step = dx < 0 ? -160 : 160;
  for (let left = dx; left !== 0; ) {
    const move = Math.abs(left) < Math.abs(step) ? left : step;
    const x = box.x + box.width / 2 + (move < 0 ? 80 : -80);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + move, y, { steps: 12 });
    await page.waitForTimeout(120);
    await page.mouse.up();
    left -= move;
  }
}

/** A returning user's device (terms agreed) with the app loaded on it, then tab `label` tapped. */
export async function openReturningOnTab(
  page: Page,
  label: string,
  device: DeviceOptions = {},
): Promise<{ deviceId: string }> {
  const opened = await openApp(page, {
    ...device,
    presets: ["returning", ...(device.presets ?? [])],
    prefs: { isAgreed: true, ...(device.prefs ?? {}) },
  });
  await page.getByRole("tab", { name: label }).click({ timeout: 15_000 });
  return opened;
}
