/*
 * Mounts the wrapper around a small stateful counter and switches its visibility by rerendering,
 * checking which state survives. The counter's number shows whether the child stayed mounted, and
 * its scrollable box shows whether offsets return.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { KeepAliveWrapper } from "./keep_alive_wrapper";

function Counter() {
  const [n, setN] = useState(0);
  return (
    <div data-testid="list" style={{ overflowY: "auto", height: 100 }}>
      <button type="button" onClick={() => setN(n + 1)}>
        count {n}
      </button>
    </div>
  );
}

function Tabs({ shown }: { shown: 0 | 1 }) {
  return (
    <>
      <KeepAliveWrapper keepAlive visible={shown === 0} child={<Counter />} />
      <KeepAliveWrapper keepAlive visible={shown === 1}>
        <p>other tab</p>
      </KeepAliveWrapper>
    </>
  );
}

describe("KeepAliveWrapper", () => {
  it("keeps a hidden tab's state and puts its scroll offset back when shown again", () => {
    const { rerender } = render(<Tabs shown={0} />);
    fireEvent.click(screen.getByRole("button"));
    const list = screen.getByTestId("list");
    list.scrollTop = 240;
    // Setting scrollTop alone doesn't run the wrapper's handler here; the scroll event is what
    // makes it record 240.
    fireEvent.scroll(list);

    rerender(<Tabs shown={1} />);
    expect(screen.queryByRole("button")).toBeNull(); // hidden from the accessibility tree
    list.scrollTop = 0; // what a hidden box does to its offsets
    // This event arrives while the tab is hidden and must be ignored, or 0 would replace the
    // recorded 240.
    fireEvent.scroll(list);

    rerender(<Tabs shown={0} />);
    expect(screen.getByRole("button")).toHaveTextContent("count 1");
    expect(screen.getByTestId("list").scrollTop).toBe(240);
  });

  it("drops the child while hidden when told not to keep it", () => {
    const { rerender } = render(<KeepAliveWrapper keepAlive={false} visible child={<Counter />} />);
    fireEvent.click(screen.getByRole("button"));
    // Hidden without keepAlive, the wrapper renders null, which unmounts the counter, so it starts
    // from 0 again.
    rerender(<KeepAliveWrapper keepAlive={false} visible={false} child={<Counter />} />);
    rerender(<KeepAliveWrapper keepAlive={false} visible child={<Counter />} />);
    expect(screen.getByRole("button")).toHaveTextContent("count 0");
  });
});
