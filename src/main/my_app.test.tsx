/*
 * Checks when the first render is let through: at once, on a page change, or when the wait runs
 * out. Fake timers make the wait exact, and a global left by the page marks its login as pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { START_LOGIN_GLOBAL } from "../network/start_login_script";
import { Navigator } from "../platform/navigator";
import { FIRST_RENDER_WAIT_MS, renderWhenHomeSettles } from "./my_app";

type Holder = { [START_LOGIN_GLOBAL]?: unknown };
/**
 * Must run before renderWhenHomeSettles, which looks for a pending login once, when called.
 */
const leavePageLogin = () => {
  (globalThis as Holder)[START_LOGIN_GLOBAL] = { url: "/api/sso/login", body: "", authorization: "" };
};

beforeEach(() => {
  vi.useFakeTimers();
  Navigator.setHome(<div>splash</div>);
});

afterEach(() => {
  delete (globalThis as Holder)[START_LOGIN_GLOBAL];
  Navigator.reset();
  vi.useRealTimers();
});

describe("the app's first render", () => {
  it("comes at once when the page has not sent the login", () => {
    const render = vi.fn();
    renderWhenHomeSettles(render);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it("waits, while the page's login is pending, for the page that replaces the splash", () => {
    leavePageLogin();
    const render = vi.fn();
    renderWhenHomeSettles(render);
    expect(render).not.toHaveBeenCalled();
    void Navigator.replaceAll(<div>shell</div>);
    expect(render).toHaveBeenCalledTimes(1);
    // Both triggers are tried again: neither the timer's end nor another page change may render a
    // second time.
    vi.advanceTimersByTime(FIRST_RENDER_WAIT_MS);
    void Navigator.replaceAll(<div>again</div>);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it("comes after the longest wait when the splash stays (a failed login shows its message there)", () => {
    leavePageLogin();
    const render = vi.fn();
    renderWhenHomeSettles(render);
    // At 299 ms nothing may be drawn; the next millisecond reaches the limit of 300.
    vi.advanceTimersByTime(FIRST_RENDER_WAIT_MS - 1);
    expect(render).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(render).toHaveBeenCalledTimes(1);
  });
});
