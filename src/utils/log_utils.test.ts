/*
 * Checks the logger against silenced console methods: which method and tag each call uses, when
 * nothing is printed, what is masked, and that failures stay inside. The environment is stubbed
 * before each test because the logger reads it on every call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Preferences } from "../platform/preferences";
import { Log } from "./log_utils";

function spies() {
  return {
    debug: vi.spyOn(console, "debug").mockImplementation(() => {}),
    info: vi.spyOn(console, "info").mockImplementation(() => {}),
    log: vi.spyOn(console, "log").mockImplementation(() => {}),
    error: vi.spyOn(console, "error").mockImplementation(() => {}),
  };
}

beforeEach(() => {
  // Vitest runs with MODE "test", in which the logger stays silent, so these tests have to ask for
  // output.
  vi.stubEnv("MODE", "development");
  Preferences.reload();
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("Log", () => {
  it("prints debug, info and JSON lines in a development build", () => {
    const c = spies();
    Log.d("a");
    Log.i("b");
    Log.json('{"c":1}');
    expect(c.debug).toHaveBeenCalledWith("[D] a");
    expect(c.info).toHaveBeenCalledWith("[I] b");
    expect(c.log).toHaveBeenCalledWith('[F] {"c":1}');
    expect(c.error).not.toHaveBeenCalled();
  });

  it("prints nothing in a production build", () => {
    vi.stubEnv("DEV", false);
    const c = spies();
    Log.d("a");
    Log.i("b");
    Log.json("c");
    expect([c.debug, c.info, c.log].every((s) => s.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    ["the stored token anywhere in the line", "user tok-123-abc logged in", "user *** logged in"],
    [
      "an Authorization header of JSON",
      '{"Authorization":"old-token","x":1}',
      '{"Authorization":"***","x":1}',
    ],
    ["an Authorization header line", "Authorization: Bearer-xyz", "Authorization: ***"],
  ])("never prints %s", (_what, line, printed) => {
    // The first row is masked by matching this stored value; the Authorization rows hold other
    // values and are caught by the pattern instead.
    Preferences.setString("token", "tok-123-abc");
    const c = spies();
    Log.d(line);
    Log.json(line);
    expect(c.debug).toHaveBeenCalledWith(`[D] ${printed}`);
    expect(c.log).toHaveBeenCalledWith(`[F] ${printed}`);
  });

  it("prints values other than text and never throws towards the caller", () => {
    const c = spies();
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, so the logger falls back to String().
    circular.self = circular;
    Log.i({ a: 1 });
    expect(() => Log.json(circular)).not.toThrow();
    expect(c.info).toHaveBeenCalledWith('[I] {"a":1}');
    c.log.mockImplementation(() => {
      throw new Error("console gone");
    });
    expect(() => Log.json("x")).not.toThrow();
    // With console.log failing, Log.json passes the same value to Log.d, which is why it turns up
    // under the debug tag.
    expect(c.debug).toHaveBeenCalledWith("[D] x");
  });
});
