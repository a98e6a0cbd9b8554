/*
 * Checks how soon a change is drawn in a shown screen and in a background one, and how long lists
 * are built in parts. The first group changes one shared value and one shared controller and looks
 * at the screen after microtasks only. The second renders a list that prints how many parts it has
 * built, and switches its total and its background flag between renders. Both rely on React's own
 * scheduling, so `act` is switched off around each test.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BackgroundUpdatesContext, useStagedBelowFold, useStagedCount } from "./background_updates";
import { Controller } from "./controller";
import { useUpdate } from "./hooks";
import { Rx, useRx } from "./rx";

// Real scheduling, as in the browser: act() would flush every kind of update at once.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let before: boolean | undefined;
beforeEach(() => {
  before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
});

class Counter extends Controller {
  n = 0;
}
const value = new Rx(0);
const counter = new Counter();

/**
 * Both readers print the same form of text, so one set of cases covers a reactive value and a
 * controller.
 */
const readers: Record<string, () => ReactNode> = {
  useRx: () => <p>{`rx ${useRx(value)}`}</p>,
  useUpdate: () => {
    useUpdate(counter);
    return <p>{`rx ${counter.n}`}</p>;
  },
};
let last = 0;
// A value no earlier case has left behind.
const change = (): string => {
  const n = ++last * 10;
  value.value = n;
  counter.n = n;
  counter.update();
  return `rx ${n}`;
};
const microtask = () => new Promise<void>((r) => queueMicrotask(r));

describe("re-renders of a screen that is not shown", () => {
  it.each(Object.keys(readers))("%s: a shown screen is drawn before the next task", async (name) => {
    const Reader = readers[name];
    render(<Reader />);
    const text = change();
    // Awaiting microtasks lets no timer or other task run, so text found after them was drawn
    // within the current task.
    await microtask();
    await microtask();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(Object.keys(readers))(
    "%s: a background screen is drawn later, as interruptible work",
    async (name) => {
      const Reader = readers[name];
      render(
        <BackgroundUpdatesContext.Provider value>
          <Reader />
        </BackgroundUpdatesContext.Provider>,
      );
      const text = change();
      await microtask();
      await microtask();
      // Still the old text here: the update was put off, and `findByText` then waits for it to
      // arrive.
      expect(screen.queryByText(text)).toBeNull();
      expect(await screen.findByText(text)).toBeTruthy();
    },
  );
});

const stagers = { useStagedCount, useStagedBelowFold };
/**
 * Steps of 2 throughout, so the count shown is 2, 4, 6 and so on, capped at the total.
 */
function List({ total, stager }: { total: number; stager: keyof typeof stagers }): ReactNode {
  const built = stagers[stager](total, 2);
  return <p>{`built ${built}`}</p>;
}

describe("lists built in stages", () => {
  const inBackground = (background: boolean, node: ReactNode) => (
    <BackgroundUpdatesContext.Provider value={background}>{node}</BackgroundUpdatesContext.Provider>
  );
  const task = () => new Promise<void>((r) => setTimeout(r, 0));

  // With 5 parts the inner count runs 2, 4, 6 and the result is capped to 2, 4, 5. The flag is the
  // one that makes each hook stage: `useStagedCount` does so only in the background,
  // `useStagedBelowFold` on a shown page too.
  it.each([
    ["useStagedCount", true],
    ["useStagedBelowFold", false],
  ] as const)(
    "%s (background %s) builds a part per task up to the whole list",
    async (stager, background) => {
      render(inBackground(background, <List total={5} stager={stager} />));
      expect(screen.getByText("built 2")).toBeTruthy();
      expect(await screen.findByText("built 4")).toBeTruthy();
      expect(await screen.findByText("built 5")).toBeTruthy();
      // Three more tasks pass to show that the count stays at 5 once the total is reached.
      for (let i = 0; i < 3; i++) await task();
      expect(screen.getByText("built 5")).toBeTruthy();
    },
  );

  it("a shown screen builds the whole list, also once shown in the middle of the stages", async () => {
    const { rerender } = render(inBackground(false, <List total={5} stager="useStagedCount" />));
    expect(screen.getByText("built 5")).toBeTruthy();
    // While shown, the hook returns the total and leaves its inner count at 2, so going to the
    // background with 9 parts starts from 2. Shown again, it gives 9 at once without waiting for
    // the remaining stages.
    rerender(inBackground(true, <List total={9} stager="useStagedCount" />));
    expect(screen.getByText("built 2")).toBeTruthy();
    rerender(inBackground(false, <List total={9} stager="useStagedCount" />));
    expect(screen.getByText("built 9")).toBeTruthy();
  });

  it("a list that comes later starts from its first part", async () => {
    // An empty list gives min(2, 0) = 0 and starts no timer, so the inner count is still 2 when 3
    // parts arrive: 2 are built first, the third a task later.
    const { rerender } = render(inBackground(false, <List total={0} stager="useStagedBelowFold" />));
    expect(screen.getByText("built 0")).toBeTruthy();
    rerender(inBackground(false, <List total={3} stager="useStagedBelowFold" />));
    expect(screen.getByText("built 2")).toBeTruthy();
    expect(await screen.findByText("built 3")).toBeTruthy();
  });
});
