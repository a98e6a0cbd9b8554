/*
 * Sets up the browser tests: a phone-sized Chromium in a Chinese locale, a server started on a
 * local port, and worker and retry counts that differ in CI. The port is settled once and feeds
 * the server's environment, the address Playwright waits on and the tests' base URL, so the three
 * cannot drift apart.
 */
import { execSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // The shell's command -v exits with an error when the name is not found; execSync then
      // throws and the loop goes on.
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  // With undefined, Playwright launches the browser it installed itself.
  return undefined;
}

const port = Number(process.env.E2E_PORT ?? 5391);
export const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // One retry in CI only: a drag timed on a loaded machine can miss; locally every failure shows.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    ...devices["Pixel 5"],
    baseURL,
    viewport: { width: 375, height: 812 },
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--autoplay-policy=no-user-gesture-required",
      ],
    },
    trace: "retain-on-failure",
  },
  webServer: {
    command: "npx tsx scripts/start.ts",
    url: `${baseURL}/`,
    env: { PORT: String(port), STANDIN_TEST_ROUTES: "1" },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: "pipe",
  },
});
