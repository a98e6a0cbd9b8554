/*
 * Draws the whole shell in the app host and works it by clicks, with small counters standing in
 * for the five tab pages. A counter's number shows whether its tab survived: it goes on counting
 * while the component stays mounted and returns to 0 when React builds a new one. The fixture
 * server answers the start requests, and its plan reply decides what tab 0 ends up holding.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerFromFixtures, type FixtureServer } from "../network/fixture_server";
import { AppHost } from "../platform/host";
import { Navigator } from "../platform/navigator";
import { Get } from "../platform/registry";
import { MainPage } from "./main_view";
import { shellStartRoutes } from "./shell_test_routes";

// Tabs with state of their own, to see that switching keeps every tab alive.
function Counter({ name }: { name: string }): ReactNode {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

// Vitest lifts this mock above the imports, so the shell's state is built from these counters. The
// "tab0-" keys differ from "plan", so a running plan mounts a new counter instead of renaming the
// old one.
vi.mock("./tab_pages", () => ({
  tabPages: () => ["plan", "recipe", "note", "exercise", "mine"].map((n) => <Counter key={n} name={n} />),
  tabZeroPageFor: (type: string) => <Counter key={`tab0-${type}`} name={`running ${type}`} />,
}));

const ok = (data: unknown) => ({ code: 100, message: "成功", msg: "成功", data });
let server: FixtureServer;

beforeEach(() => {
  server = answerFromFixtures({
    ...shellStartRoutes(),
  });
});

afterEach(() => {
  act(() => Navigator.reset());
  Get.reset();
  server.restore();
});

describe("shell", () => {
  it("shows five labelled tabs and keeps every tab's state when switching", async () => {
    act(() => Navigator.setHome(<MainPage />));
    render(<AppHost />);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["计划", "食谱", "日记", "锻炼", "我的"]);
    expect(tabs[0]).toHaveAttribute("aria-selected", "true");
    // Each tab has its icon, drawn in the label's colour (the selected tab's is the brand green).
    expect(
      tabs.map((t) => t.querySelectorAll("svg.main-bar-icon [d], svg.main-bar-icon circle").length),
    ).toEqual([2, 1, 1, 1, 2]);

    fireEvent.click(screen.getByText("plan 0"));
    fireEvent.click(screen.getByRole("tab", { name: "锻炼" }));
    expect(screen.getByRole("tab", { name: "锻炼" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("exercise 0").closest("[role=tabpanel]")).not.toHaveAttribute("hidden");
    // Text queries also find hidden elements, so the count of 1 can be read while the tab is out
    // of view.
    expect(screen.getByText("plan 1").closest("[role=tabpanel]")).toHaveAttribute("hidden");

    fireEvent.click(screen.getByRole("tab", { name: "计划" }));
    expect(screen.getByText("plan 1")).toBeInTheDocument();
    // Lets the start requests finish before the teardown restores the server.
    await server.settled();
  });

  it("puts the running plan's page into tab 0 and leaves the others", async () => {
    server.on("/planTask/getPlanTaskConfVo", ok([{ taskType: "QT" }]));
    act(() => Navigator.setHome(<MainPage />));
    render(<AppHost />);
    // Raises a hidden tab's counter before the plan's answer is in, so that "recipe 1" below
    // proves its page was not built again.
    fireEvent.click(screen.getByText("recipe 0"));
    await act(() => server.settled());
    expect(screen.getByText("running QT 0")).toBeInTheDocument();
    expect(screen.queryByText("plan 0")).toBeNull();
    expect(screen.getByText("recipe 1")).toBeInTheDocument();
  });
});
