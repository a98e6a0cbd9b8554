// Performance benchmark (not a test): builds the app, serves the build with the stand-in and runs
// Lighthouse's mobile preset three times against the splash page of a new device and the shell of
// a returning one, printing the medians and the gzip size of the first screen's JS and CSS; then
// times a returning user's start and everyday taps on a slow phone, fresh and installed.
import { type ChildProcess, execSync, spawn } from "node:child_process";
import { randomUUID } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { BarePage, CdpBrowser } from "./bench_cdp";
import { installApp, installPage, phonePage, STEPS, throttleWorkers, timeSession } from "./bench_taps";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const root = join(import.meta.dirname, "..");
const dist = join(root, "dist");
// With BENCH_REPORTS=<folder> every run's full Lighthouse report is kept there for a closer look.
const reportDir = process.env.BENCH_REPORTS;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("no Chromium found: set CHROMIUM_PATH");
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 120; i++) {
    if (child.exitCode !== null) throw new Error("the preview server stopped");
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`the preview server did not answer at ${url}`);
}

interface RunFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  jsGzip: number;
  cssGzip: number;
  /** Every script of the run, the hidden tabs' included. */
  allJsGzip: number;
}

// The shell marks where its first screen ends: its first frame with tab 0 is on screen, and the
// hidden tabs' own chunks are asked for from then on. Code asked for later is no part of it.
const SHELL_DRAWN_MARK = "vemora:shell-drawn";

const gzipCache = new Map<string, number>();
function gzipSizeOf(urlPath: string): number {
  const file = join(dist, decodeURIComponent(urlPath));
  if (!file.startsWith(dist) || !existsSync(file)) return 0;
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipCache.set(file, size);
  }
  return size;
}

type Lhr = {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: Record<string, unknown>[] } }>;
};

function figuresOf(lhr: Lhr, origin: string): RunFigures {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const requests = lhr.audits["network-requests"]?.details?.items ?? [];
  const marks = lhr.audits["user-timings"]?.details?.items ?? [];
  const end = Number(marks.find((m) => m.name === SHELL_DRAWN_MARK)?.startTime ?? Number.POSITIVE_INFINITY);
  const seen = new Set<string>();
  let jsGzip = 0;
  let cssGzip = 0;
  let allJsGzip = 0;
  for (const item of requests) {
    const url = new URL(String(item.url));
    if (url.origin !== origin || seen.has(url.pathname)) continue;
    seen.add(url.pathname);
    // Observed times, both from the start of the navigation.
    const firstScreen = Number(item.rendererStartTime) < end;
    if (item.resourceType === "Script") {
      allJsGzip += gzipSizeOf(url.pathname);
      if (firstScreen) jsGzip += gzipSizeOf(url.pathname);
    }
    if (item.resourceType === "Stylesheet" && firstScreen) cssGzip += gzipSizeOf(url.pathname);
  }
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value("first-contentful-paint"),
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
    jsGzip,
    cssGzip,
    allJsGzip,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const chromeFlags = [
  "--headless=new",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

/** One Lighthouse run in a fresh browser profile; `prepare` may seed the device first. */
async function runOnce(url: string, prepare?: (port: number) => Promise<void>): Promise<Lhr> {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
  try {
    if (prepare) await prepare(chrome.port);
    const result = await lighthouse(
      url,
      { port: chrome.port, output: "json", logLevel: "error", disableStorageReset: prepare !== undefined },
      undefined,
    );
    if (!result) throw new Error("Lighthouse gave no result");
    if (reportDir) {
      mkdirSync(reportDir, { recursive: true });
      const name = `${prepare ? "shell" : "splash"}-${Date.now()}`;
      writeFileSync(join(reportDir, `${name}.json`), JSON.stringify(result.lhr));
      const { Trace, DevtoolsLog, URL, GatherContext } = result.artifacts;
      writeFileSync(
        join(reportDir, `${name}.artifacts.json`),
        JSON.stringify({ Trace, DevtoolsLog, URL, GatherContext }),
      );
    }
    return result.lhr as unknown as Lhr;
  } finally {
    await chrome.kill();
  }
}

/** A returning device: the stand-in knows it as guided, the browser holds its id and the agreement. */
async function seedReturningDevice(origin: string, port: number): Promise<void> {
  const deviceId = `bench-${randomUUID()}`;
  const res = await fetch(`${origin}/__test/device`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ deviceId, presets: ["returning"] }),
  });
  if (!res.ok) throw new Error(`the stand-in refused the device set-up: ${await res.text()}`);
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    // A same-origin page that does not start the app, just to reach its storage.
    await page.goto(`${origin}/__test/requests?deviceId=${deviceId}`);
    await page.evaluate((id) => {
      localStorage.setItem("vemora:__deviceId", JSON.stringify({ t: "s", v: id }));
      localStorage.setItem("vemora:isAgreed", JSON.stringify({ t: "b", v: true }));
    }, deviceId);
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

/** One slow-phone session in a fresh profile: the start's time, then each tap's (see `STEPS`). */
async function sessionOnce(origin: string, installed: boolean): Promise<number[]> {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
  const browserURL = `http://127.0.0.1:${chrome.port}`;
  try {
    await seedReturningDevice(origin, chrome.port);
    if (installed) {
      const browser = await puppeteer.connect({ browserURL });
      try {
        const page = await installPage(browser);
        await installApp(page, origin);
        await page.close();
      } finally {
        await browser.disconnect();
      }
    }
    // The worker's own requests are throttled through puppeteer, kept off the pages.
    const workers = installed
      ? await puppeteer.connect({ browserURL, targetFilter: (t) => t.type() !== "page" })
      : null;
    const release = workers ? await throttleWorkers(workers) : () => {};
    const cdp = await CdpBrowser.connect(chrome.port);
    try {
      // A new window, as an app is opened from the home screen.
      const page = await BarePage.open(cdp);
      await phonePage(page);
      const times = await timeSession(page, origin);
      await page.close();
      return times;
    } finally {
      release();
      cdp.close();
      await workers?.disconnect();
    }
  } finally {
    await chrome.kill();
  }
}

function printSessions(fresh: number[][], installed: number[][]): void {
  const s = (ms: number) => `${Math.round(ms)} ms`;
  const cell = (runs: number[][], i: number) => {
    if (runs.length === 0) return "-";
    const column = runs.map((r) => r[i]).sort((a, b) => a - b);
    return `${s(median(column))} (${s(column[0])}-${s(column[column.length - 1])})`;
  };
  console.log(
    `\nReturning user on a slow phone, median (spread): fresh profile ${fresh.length} runs, installed app ${installed.length} runs`,
  );
  const width = Math.max(...STEPS.map((step) => step.name.length)) + 2;
  console.log(`  ${"".padEnd(width)}${"fresh".padEnd(26)}installed`);
  STEPS.forEach((step, i) => {
    console.log(`  ${step.name.padEnd(width)}${cell(fresh, i).padEnd(26)}${cell(installed, i)}`);
  });
  for (const [name, runs] of [
    ["fresh", fresh],
    ["installed", installed],
  ] as const) {
    for (const r of runs) console.log(`  ${name} run: ${r.map((ms) => Math.round(ms)).join(", ")}`);
  }
}

function printTable(name: string, runs: RunFigures[]): void {
  const m = (k: keyof RunFigures) => median(runs.map((r) => r[k]));
  console.log(`\n${name} (median of ${runs.length} runs, Lighthouse mobile preset)`);
  console.log(`  performance score  ${m("score")}   (runs: ${runs.map((r) => r.score).join(", ")})`);
  console.log(`  FCP                ${(m("fcp") / 1000).toFixed(2)} s`);
  console.log(`  LCP                ${(m("lcp") / 1000).toFixed(2)} s`);
  console.log(`  TBT                ${Math.round(m("tbt"))} ms`);
  console.log(`  CLS                ${m("cls").toFixed(3)}`);
  console.log(`  first-screen JS    ${(m("jsGzip") / 1024).toFixed(1)} KB gzip`);
  console.log(`  first-screen CSS   ${(m("cssGzip") / 1024).toFixed(1)} KB gzip`);
  console.log(`  all JS of the run  ${(m("allJsGzip") / 1024).toFixed(1)} KB gzip`);
}

async function main(): Promise<void> {
  // BENCH_NO_BUILD=1 serves the dist/ already there (to compare builds side by side).
  if (process.env.BENCH_NO_BUILD !== "1") {
    console.log("building…");
    execSync("npx vite build", { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
  }
  // BENCH_RUNS=0 leaves Lighthouse out (the slow-phone sessions alone).
  const lighthouseRuns = RUNS;
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn("npx", ["tsx", "scripts/start.ts", "--preview"], {
    cwd: root,
    env: { ...process.env, PORT: String(port), STANDIN_TEST_ROUTES: "1" },
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
  });
  try {
    await waitForServer(`${origin}/`, server);
    const splash: RunFigures[] = [];
    const shell: RunFigures[] = [];
    for (let i = 0; i < lighthouseRuns; i++) {
      console.log(`splash page, run ${i + 1}/${RUNS}…`);
      splash.push(figuresOf(await runOnce(`${origin}/`), origin));
    }
    for (let i = 0; i < lighthouseRuns; i++) {
      console.log(`shell of a returning user, run ${i + 1}/${RUNS}…`);
      shell.push(figuresOf(await runOnce(`${origin}/`, (p) => seedReturningDevice(origin, p)), origin));
    }
    const sessionRuns = Number(process.env.BENCH_SESSION_RUNS ?? process.env.BENCH_TAB0_RUNS ?? 5);
    const fresh: number[][] = [];
    const installed: number[][] = [];
    // Alternately, so that a change in the machine's load meets both alike.
    for (let i = 0; i < sessionRuns; i++) {
      console.log(`slow phone, fresh profile, run ${i + 1}/${sessionRuns}…`);
      fresh.push(await sessionOnce(origin, false));
      console.log(`slow phone, installed app, run ${i + 1}/${sessionRuns}…`);
      installed.push(await sessionOnce(origin, true));
    }
    if (splash.length > 0) printTable("Splash page, new device", splash);
    if (shell.length > 0) printTable("Shell, returning user", shell);
    printSessions(fresh, installed);
  } finally {
    if (server.pid) process.kill(-server.pid, "SIGTERM");
  }
}

await main();
