/*
 * Checks which addresses the web page agrees to load and what it shows around them. The address
 * rule is called directly with an origin and a mode, while the page tests go through the navigator
 * and the app host. Both the navigator and the registry are shared between tests, so each test
 * ends by resetting them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppHost } from "../../platform/host";
import { Navigator } from "../../platform/navigator";
import { Get } from "../../platform/registry";
import { isLoadableAddress, MyWebViewLogic, MyWebViewPage } from "./my_web_view_page";

const APP = "http://127.0.0.1:5173";

describe("which addresses load", () => {
  // The accepted http row holds only while the base address resolves to the path /api. The row
  // with port 9999 fails on its origin alone, and the bare path fails because it does not parse
  // without a base.
  it.each([
    ["https://vemora.example/privacy.html", false, true],
    ["https://vemora.example/privacy.html", true, true],
    [`${APP}/api/pages/privacy.html`, true, true],
    [`${APP}/api/pages/privacy.html`, false, false],
    [`${APP}/`, true, false],
    [`${APP}/api/sso/getUserInfo`, true, false],
    ["http://vemora.example/privacy.html", true, false],
    ["http://127.0.0.1:9999/api/pages/privacy.html", true, false],
    ["javascript:alert(1)", true, false],
    ["data:text/html,<b>x</b>", true, false],
    ["file:///etc/passwd", true, false],
    ["", true, false],
    ["/api/pages/privacy.html", true, false],
  ])("%s (development %s): %s", (address, dev, loads) => {
    expect(isLoadableAddress(address, APP, dev)).toBe(loads);
  });
});

afterEach(() => {
  // The reset takes the shown page down, which updates React, so it runs inside act and before the
  // registry is emptied.
  act(() => Navigator.reset());
  Get.reset();
});

function open(htmlUrl: string) {
  act(() => Navigator.setHome(<MyWebViewPage titleStr="隐私政策" htmlUrl={htmlUrl} />));
  render(<AppHost />);
}

describe("web page", () => {
  it("loads an https address sandboxed, without referrer, with a bar until it has loaded", () => {
    open("https://vemora.example/privacy.html");
    expect(screen.getByRole("heading", { name: "隐私政策" })).toBeInTheDocument();
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBe("https://vemora.example/privacy.html");
    expect(frame.getAttribute("sandbox")).toBe("");
    expect(frame.getAttribute("referrerpolicy")).toBe("no-referrer");
    // An effect on mount has already raised progress from 0 to 0.1. The bar shows only strictly
    // between 0 and 1, so the load event, which sets 1, removes it.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(Get.isRegistered(MyWebViewLogic)).toBe(true);
  });

  it("shows only its title bar for an address it does not load", () => {
    open("http://vemora.example/privacy.html");
    expect(screen.getByRole("heading", { name: "隐私政策" })).toBeInTheDocument();
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("leaves the registry when it goes", () => {
    open("https://vemora.example/privacy.html");
    act(() => Navigator.reset());
    expect(Get.isRegistered(MyWebViewLogic)).toBe(false);
  });
});
