/*
 * Builds a throwaway folder of fake browsers before each case and passes findChromium a hand-made
 * environment, so the result does not depend on what the machine has installed.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium } from "./find_browser";

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "browser-"));
  for (const [name, mode] of [
    ["chromium", 0o755],
    ["other", 0o755],
    ["plain", 0o644],
  ] as const) {
    writeFileSync(join(dir, name), "#!/bin/sh\n");
    // Sets the exact mode after writing, since the umask could trim a mode given at creation.
    chmodSync(join(dir, name), mode);
  }
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("findChromium", () => {
  // The environments are functions because this table is built before beforeEach has set dir.
  it.each([
    ["CHROMIUM_PATH first", () => ({ CHROMIUM_PATH: join(dir, "other"), PATH: dir }), "other"],
    ["chromium on the PATH", () => ({ PATH: `/nowhere:${dir}` }), "chromium"],
    [
      "a CHROMIUM_PATH that is no browser",
      () => ({ CHROMIUM_PATH: join(dir, "missing"), PATH: dir }),
      undefined,
    ],
    ["a CHROMIUM_PATH that cannot run", () => ({ CHROMIUM_PATH: join(dir, "plain"), PATH: dir }), undefined],
    ["nothing on the PATH", () => ({ PATH: "/nowhere" }), undefined],
    ["no PATH at all", () => ({}), undefined],
  ])("%s", (_what, env, found) => {
    expect(findChromium(env())).toBe(found === undefined ? undefined : join(dir, found));
  });
});
