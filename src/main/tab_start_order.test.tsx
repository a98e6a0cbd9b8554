/*
 * Checks when the shell lets its hidden tabs start once the start gate is open: one after another,
 * paused by a press, and paused further while the shown screen is loading. Each tab is a probe
 * that prints its slot's `started` flag, and `waiting()` lists those still held back. The tests
 * open the gate by hand and run on real time, so the waits are chosen around the shell's own
 * delays.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useContext } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerFromFixtures, type FixtureServer } from "../network/fixture_server";
import { AppHost } from "../platform/host";
import { Navigator } from "../platform/navigator";
import { Get } from "../platform/registry";
import { ScreenBusy } from "../platform/screen_busy";
import { TabSlotContext } from "./lazy_tab";
import { MainLogic } from "./main_logic";
import { MainPage } from "./main_view";
import { shellStartRoutes } from "./shell_test_routes";

function Probe({ name }: { name: string }): ReactNode {
  // The flag comes from the context around the tab, so the probe shows the shell's decision
  // without loading a real page.
  const { started } = useContext(TabSlotContext);
  return <p>{`${name} ${started ? "started" : "waiting"}`}</p>;
}

vi.mock("./tab_pages", () => ({
  tabPages: () => ["plan", "recipe", "note", "exercise", "mine"].map((n) => <Probe key={n} name={n} />),
  tabZeroPageFor: () => <Probe key="tab0" name="plan" />,
}));

let server: FixtureServer;

beforeEach(() => {
  server = answerFromFixtures({
    ...shellStartRoutes(),
  });
});

afterEach(() => {
  act(() => Navigator.reset());
  Get.reset();
  ScreenBusy.reset();
  server.restore();
});

// In short steps: an update made inside one `act` is drawn only when it ends.
async function wait(ms: number): Promise<void> {
  // `wait(200)` makes eight `act` calls of 25 ms, so a tab started in one step is drawn before the
  // next step begins.
  for (let t = 0; t < ms; t += 25) await act(() => new Promise((r) => setTimeout(r, 25)));
}
/**
 * Takes the first word of each match, in bar order: "note waiting" gives "note".
 */
const waiting = () => screen.queryAllByText(/ waiting$/).map((p) => p.textContent?.split(" ")[0]);

describe("the hidden tabs' start", () => {
  it("goes on one tab after another once the gate opens", async () => {
    render(<AppHost />);
    await act(async () => Navigator.setHome(<MainPage />));
    act(() => Get.find(MainLogic).startGate.openNow());
    await wait(200);
    expect(waiting()).toEqual([]);
  });

  it("holds back while the user presses the bar, and goes on after", async () => {
    render(<AppHost />);
    await act(async () => Navigator.setHome(<MainPage />));
    act(() => Get.find(MainLogic).startGate.openNow());
    fireEvent.pointerDown(screen.getByRole("tab", { name: "我的" }));
    await wait(200);
    // Recipe had already started when the press came, so the press holds back only the three tabs
    // after it.
    expect(waiting()).toEqual(["note", "exercise", "mine"]);
    // No further press follows, so the hold runs out within these 600 ms and the remaining tabs
    // start.
    await wait(600);
    expect(waiting()).toEqual([]);
  });

  it("after a press, waits for what the shown screen still loads", async () => {
    render(<AppHost />);
    await act(async () => Navigator.setHome(<MainPage />));
    act(() => Get.find(MainLogic).startGate.openNow());
    // A page opened from tab 0: its code or its answer is still on the way.
    fireEvent.pointerDown(document.body);
    // Marks the screen as busy until the returned function is called.
    const loaded = ScreenBusy.begin();
    await wait(800);
    // The same 800 ms were enough in the test above; here the busy mark alone keeps the three tabs
    // waiting.
    expect(waiting()).toEqual(["note", "exercise", "mine"]);
    loaded();
    await wait(300);
    expect(waiting()).toEqual([]);
  });
});
