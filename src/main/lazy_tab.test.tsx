/*
 * Tests two ways of putting off a tab's content. LazyTab takes its slot's state from a context and
 * needs both a loaded chunk and a reason to build; WhenShown swaps a still for its children when
 * the tab is first shown. In both, what has been built must survive the tab being hidden again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { TabShownContext, WhenShown } from "../base/tab_shown";
import { LazyTab, TabSlotContext, type TabSlotInfo } from "./lazy_tab";

/**
 * Rerendering with another info changes the slot's state while the same LazyTab stays mounted.
 */
function Slot({ info, load }: { info: TabSlotInfo; load: () => Promise<() => ReactNode> }): ReactNode {
  return (
    <TabSlotContext.Provider value={info}>
      <LazyTab load={load} />
    </TabSlotContext.Provider>
  );
}

const page = () => <p>diary page</p>;
/**
 * A real wait of 30 ms inside act lets the next frame, the load promise and the state updates that
 * follow them finish.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe("a tab in a chunk of its own", () => {
  // Each row turns on one flag alone, proving that either is enough.
  it.each([
    ["tab 0 has had its start", { shown: false, started: true }],
    ["the tab is shown", { shown: true, started: false }],
  ])("is built once its chunk is in and %s, and stays built", async (_name, info) => {
    const load = vi.fn(async () => page);
    const { rerender } = render(<Slot info={{ shown: false, started: false }} load={load} />);
    await frame();
    // The chunk is fetched even with both flags off; only building the page waits.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("diary page")).toBeNull();
    rerender(<Slot info={info} load={load} />);
    expect(screen.getByText("diary page")).toBeInTheDocument();
    // With both flags off again the page must remain, so the decision to build is kept and not
    // recomputed from the slot.
    rerender(<Slot info={{ shown: false, started: false }} load={load} />);
    expect(screen.getByText("diary page")).toBeInTheDocument();
  });

  it("asks for its chunk only after the shell's next frame", async () => {
    const load = vi.fn(async () => page);
    render(<Slot info={{ shown: true, started: true }} load={load} />);
    // Checked before any wait: even a shown tab must not request its chunk during the first
    // render.
    expect(load).not.toHaveBeenCalled();
    await frame();
    expect(screen.getByText("diary page")).toBeInTheDocument();
  });

  it("offers a reload when the chunk cannot be fetched, and the reload asks again", async () => {
    // The first call rejects and later ones resolve, so the page can appear only through a second
    // request.
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(page);
    render(<Slot info={{ shown: true, started: true }} load={load} />);
    await frame();
    fireEvent.click(screen.getByRole("button", { name: "重新加载" }));
    await frame();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText("diary page")).toBeInTheDocument();
  });
});

describe("a part shown with its tab", () => {
  it("appears the first time the tab is shown, its still until then, and stays while hidden again", () => {
    const at = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <WhenShown still={<p>first picture</p>}>
          <p>carousel</p>
        </WhenShown>
      </TabShownContext.Provider>
    );
    const { rerender } = render(at(false));
    expect(screen.queryByText("carousel")).toBeNull();
    expect(screen.getByText("first picture")).toBeInTheDocument();
    rerender(at(true));
    expect(screen.getByText("carousel")).toBeInTheDocument();
    expect(screen.queryByText("first picture")).toBeNull();
    rerender(at(false));
    expect(screen.getByText("carousel")).toBeInTheDocument();
  });

  // No TabShownContext provider surrounds it here, so the context's default has to count as shown.
  it("is there at once outside the shell's tabs", () => {
    render(
      <WhenShown>
        <p>carousel</p>
      </WhenShown>,
    );
    expect(screen.getByText("carousel")).toBeInTheDocument();
  });
});
