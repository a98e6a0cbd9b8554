// Performance benchmark (not a test): builds the app, serves the build with the stand-in and runs
// Lighthouse's mobile preset three times against the splash page of a new device and the shell of
// a returning one, printing the medians and the gzip size of the first screen's JS and CSS; then
// times tab 0's plan content for a returning user on a slow phone.
import { type ChildProcess, execSync, spawn } from "node:child_process";
import { randomUUID } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";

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

// The slow phone of the tab-0 figure: 150 ms round trip, 1.6 Mbps down, 750 kbps up, CPU 4x slower.
const SLOW_PHONE = { latency: 150, download: (1.6 * 1024 * 1024) / 8, upload: (750 * 1024) / 8 };
const TAB0_TEXT = "查看计划";

/**
 * Milliseconds from navigation to the first frame in which tab 0's plan content is on screen, for a
 * returning user in a fresh profile (nothing cached), on the slow phone above.
 */
async function tabZeroOnce(origin: string): Promise<number> {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
  try {
    await seedReturningDevice(origin, chrome.port);
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    try {
      const page = await browser.newPage();
      await page.setViewport({
        width: 375,
        height: 812,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await page.emulateNetworkConditions(SLOW_PHONE);
      await page.emulateCPUThrottling(4);
      await page.goto(`${origin}/`, { waitUntil: "domcontentloaded" });
      const handle = await page.waitForFunction(
        (text: string) => {
          for (const el of document.querySelectorAll<HTMLElement>("button, span, div, p")) {
            if (el.childElementCount === 0 && el.textContent === text && el.checkVisibility()) {
              return performance.now();
            }
          }
          return false;
        },
        { polling: "raf", timeout: 60_000 },
        TAB0_TEXT,
      );
      const ms = Number(await handle.jsonValue());
      await page.close();
      return ms;
    } finally {
      await browser.disconnect();
    }
  } finally {
    await chrome.kill();
  }
}

function printTabZero(runs: number[]): void {
  const sorted = [...runs].sort((a, b) => a - b);
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  console.log(`\nTab 0's plan content, returning user, slow phone (median of ${runs.length} runs)`);
  console.log(
    `  "${TAB0_TEXT}" on screen  ${s(median(runs))}   (spread ${s(sorted[0])} - ${s(sorted[sorted.length - 1])})`,
  );
  console.log(`  runs: ${runs.map(s).join(", ")}`);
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
  console.log("building…");
  execSync("npx vite build", { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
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
    for (let i = 0; i < RUNS; i++) {
      console.log(`splash page, run ${i + 1}/${RUNS}…`);
      splash.push(figuresOf(await runOnce(`${origin}/`), origin));
    }
    for (let i = 0; i < RUNS; i++) {
      console.log(`shell of a returning user, run ${i + 1}/${RUNS}…`);
      shell.push(figuresOf(await runOnce(`${origin}/`, (p) => seedReturningDevice(origin, p)), origin));
    }
    const tabZero: number[] = [];
    const tabZeroRuns = Number(process.env.BENCH_TAB0_RUNS ?? 5);
    for (let i = 0; i < tabZeroRuns; i++) {
      console.log(`tab 0 of a returning user on a slow phone, run ${i + 1}/${tabZeroRuns}…`);
      tabZero.push(await tabZeroOnce(origin));
    }
    printTable("Splash page, new device", splash);
    printTable("Shell, returning user", shell);
    printTabZero(tabZero);
  } finally {
    if (server.pid) process.kill(-server.pid, "SIGTERM");
  }
}

await main();
