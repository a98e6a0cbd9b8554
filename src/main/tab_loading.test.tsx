/*
 * Checks that a request started by a hidden tab raises the loading overlay only while that tab is
 * shown, and that its late failure stays silent over another tab. The diary's request goes out
 * when the shell mounts and is held until `release` is called, while the test moves from plan to
 * diary and back. Letting it go then produces the failure.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseLogicController } from "../base/base_logic";
import { offline } from "../network/fixture_server";
import { HttpUtils } from "../network/network_util";
import { usePageLogic } from "../platform/hooks";
import { AppHost } from "../platform/host";
import { Loading } from "../platform/loading";
import { Navigator } from "../platform/navigator";
import { Toast } from "../platform/toast";
import { signedInFixtures } from "../test_support/signed_in_fixtures";
import { MainPage } from "./main_view";
import { shellStartRoutes } from "./shell_test_routes";

// The diary tab's start sends a write-style request that asks for the overlay.
class DiaryLogic extends BaseLogicController {
  override onInit(): void {
    this.LUMOPost("/diary/statistics", () => {});
  }
}
function DiaryTab(): ReactNode {
  usePageLogic(() => new DiaryLogic());
  return <div>diary</div>;
}

// Vitest lifts this mock above the imports, so `DiaryTab` may be named only inside functions that
// run later. The diary stands third, the place of the "日记" tab, and is mounted without LazyTab, so
// its logic starts while hidden.
vi.mock("./tab_pages", () => ({
  tabPages: () => [
    <div key="plan">plan</div>,
    <div key="recipe">recipe</div>,
    <DiaryTab key="note" />,
    <div key="exercise">exercise</div>,
    <div key="mine">mine</div>,
  ],
  tabZeroPageFor: () => <div key="tab0">plan</div>,
}));

const fixtures = signedInFixtures({ resetRegistry: true });
let release: () => void = () => {};

beforeEach(() => {
  fixtures.open({
    ...shellStartRoutes(),
    "/diary/statistics": offline(),
  });
  // Only the diary's answer waits, as on a slow line.
  const client = HttpUtils.instance.client;
  // Read after `fixtures.open`, so that the wrapper below passes requests on to the adapter that
  // answers from the fixtures.
  const answer = client.defaults.adapter as (config: { url?: string }) => Promise<never>;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  client.defaults.adapter = async (config) => {
    if (config.url === "/diary/statistics") await held;
    return answer(config);
  };
});

afterEach(() => {
  // Frees the request if a test failed before its own release; resolving the promise a second time
  // does nothing.
  release();
  Loading.dismiss();
  Toast.hide();
});

const overlay = () => screen.queryByRole("progressbar", { name: "加载中" });

describe("the shell's loading overlay", () => {
  it("is raised by the shown tab only; a hidden tab's failure says nothing over the tab in use", async () => {
    render(<AppHost />);
    await act(async () => Navigator.setHome(<MainPage />));
    expect(screen.getByText("diary")).toBeInTheDocument();
    // The diary is mounted and its request is under way, yet the plan tab is the one shown.
    expect(overlay()).toBeNull();

    fireEvent.click(screen.getByRole("tab", { name: "日记" }));
    // An empty async `act` lets pending effects and promise callbacks finish before the overlay is
    // looked for.
    await act(async () => {});
    expect(overlay()).toBeInTheDocument();

    fireEvent.click(screen.getByRole("tab", { name: "计划" }));
    await act(async () => {});
    expect(overlay()).toBeNull();

    await act(async () => {
      release();
      await fixtures.server?.settled();
    });
    // The diary's request has now failed as offline with the plan tab in front: neither a message
    // nor the overlay may appear.
    expect(screen.queryByRole("status")).toBeNull();
    expect(overlay()).toBeNull();
  });
});
