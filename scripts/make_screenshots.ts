// Takes the install dialog's two phone screenshots (public/screenshots/) from the app itself: the
// dev server and the stand-in on a free port, Chromium at 375 x 812 (twice the pixels), a returning
// user's running fast on tab 0 and the exercise tab. Run: npx tsx scripts/make_screenshots.ts
import { mkdirSync } from "node:fs";
import { createServer } from "node:net";
import { chromium, type Page } from "@playwright/test";
import { openApp } from "../e2e/support/app";
import { SERVER_NOW, SERVER_NOW_MS } from "../e2e/support/running_page";
import { buildServer } from "../server/app";
import { findChromium, INSTALL_LINE } from "./find_browser";

const executablePath = findChromium();
// Checked before any server starts, so this exit leaves nothing to close.
if (!executablePath) {
  console.error(INSTALL_LINE);
  process.exit(1);
}

/**
 * Port 0 lets the system choose. The promise resolves from the close callback, since Vite could
 * not bind the port while the probe still held it.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

const standIn = await buildServer({ testRoutes: true });
// The address is known only after listen, and it must be in the environment before Vite is loaded
// and set up to proxy to it.
process.env.STANDIN_URL = await standIn.listen({ host: "127.0.0.1", port: 0 });
const port = await freePort();
const vite = await import("vite");
const server = await vite.createServer({ server: { port }, logLevel: "error" });
await server.listen();

const out = new URL("../public/screenshots/", import.meta.url);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });

/**
 * Each picture gets a fresh context, so storage, sign-in and the installed clock of one scene do
 * not reach the next. The viewport at scale 2 gives a PNG of 750 x 1624 pixels.
 */
async function shoot(name: string, scene: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await scene(page);
  // Pictures and the tab's slide come to rest.
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(800);
  await page.screenshot({ path: new URL(name, out).pathname, animations: "disabled" });
  await context.close();
}

try {
  await shoot("fasting.png", async (page) => {
    // Installed before the app loads, so its first reading of the time is already SERVER_NOW_MS;
    // installed later, the fast could start from the real date.
    await page.clock.install({ time: new Date(SERVER_NOW_MS) });
    await openApp(page, { presets: ["planDR"], options: { now: SERVER_NOW }, prefs: { isAgreed: true } });
    await page.getByRole("timer", { name: "正在断食" }).waitFor();
  });
  await shoot("exercise.png", async (page) => {
    await openApp(page, { presets: ["returning"], prefs: { isAgreed: true } });
    await page.getByRole("tab", { name: "锻炼" }).click({ timeout: 15_000 });
    // Waits for content inside the panel, as the click alone does not show that the tab's list has
    // arrived.
    await page.getByRole("tabpanel", { name: "锻炼" }).getByText("热门单课").waitFor();
  });
} finally {
  // Runs after a failed scene too; open servers would otherwise keep the process alive.
  await browser.close();
  await server.close();
  await standIn.close();
}
