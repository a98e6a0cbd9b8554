/*
 * Drives LumoRefresher through synthetic mouse drags and direct controller calls, then checks the
 * header and footer status and how often the callbacks ran. setup renders one list with a fresh
 * controller and spies, and drag plays a full press, move and release on the scroller. Controller
 * calls that change what is shown are wrapped in act so the component has re-rendered before the
 * next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LumoRefresher, RefreshController } from "./lumo_refresher";

// jsdom lays nothing out: the list is at its top and at its end at once.
function scroller(): HTMLElement {
  return document.querySelector(".lumo-refresher-scroll") as HTMLElement;
}

/**
 * Moves in steps of 10 px because the component works on successive moves: the first one only
 * settles the direction and becomes the new start. drag(100, 400) therefore counts from 110,
 * giving 290 px of travel, halved to 145 and capped at 140.
 */
function drag(from: number, to: number) {
  const el = scroller();
  fireEvent.pointerDown(el, { clientY: from, pointerId: 1, pointerType: "mouse", button: 0 });
  const step = from < to ? 10 : -10;
  for (let y = from + step; from < to ? y <= to : y >= to; y += step)
    fireEvent.pointerMove(el, { clientY: y, pointerId: 1, pointerType: "mouse", buttons: 1 });
  fireEvent.pointerUp(el, { clientY: to, pointerId: 1, pointerType: "mouse" });
}

function footerText(): string | null | undefined {
  return document.querySelector(".lumo-footer")?.textContent;
}

function setup(enablePullUp: boolean) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const item = vi.fn();
  render(
    <LumoRefresher
      refreshController={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullUp={enablePullUp}
    >
      <button type="button" onClick={item}>
        item
      </button>
    </LumoRefresher>,
  );
  return { controller, onRefresh, onLoading, item };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("LumoRefresher", () => {
  it("refreshes once after a pull past the threshold, and goes idle when the page completes", () => {
    vi.useFakeTimers();
    const { controller, onRefresh } = setup(false);
    drag(100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerStatus.peek()).toBe("refreshing");
    drag(100, 400); // a second pull while refreshing is ignored
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted());
    // The return to idle waits on a 250 ms timer that an effect starts after the completed status
    // renders, so completing and advancing need separate act calls.
    act(() => vi.advanceTimersByTime(300));
    expect(controller.headerStatus.peek()).toBe("idle");
  });

  it("does not refresh after a short pull, and a pull is not a tap on the row under it", () => {
    const { controller, onRefresh, item } = setup(false);
    // Counted from 110, this pull ends at 50 px, halved to 25, which is below the 80 that arms a
    // refresh.
    drag(100, 160);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerStatus.peek()).toBe("idle");
    // The first click after a pull is swallowed by the capture handler; the second shows that only
    // one is.
    fireEvent.click(screen.getByText("item"));
    expect(item).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("item"));
    expect(item).toHaveBeenCalledTimes(1);
  });

  it("loads the next page when pulled up past the end, and stops at no more data", () => {
    const { controller, onLoading } = setup(true);
    expect(footerText()).toBe("pull up load");
    // The first move rebases the start to 390, so 140 px remain, halved to 70, past the 40 needed
    // to load.
    drag(400, 250);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole("progressbar").length).toBeGreaterThan(0);
    act(() => controller.loadNoData());
    expect(footerText()).toBe("No more Data");
    drag(400, 250);
    fireEvent.scroll(scroller());
    // Asks the controller directly, since the no-data state has to hold there as well as for
    // drags.
    act(() => controller.requestLoading());
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(footerText()).toBe("pull up load");
  });

  it("retries a failed load from a tap on the footer", () => {
    const { controller, onLoading } = setup(true);
    act(() => controller.requestLoading());
    act(() => controller.loadFailed());
    expect(footerText()).toBe("Load Failed!Click retry!");
    // The tap goes through requestLoading again, so the count includes the first, failed load.
    fireEvent.click(document.querySelector(".lumo-footer")!);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it("without pull-up has no footer and never loads", () => {
    const { controller, onLoading } = setup(false);
    expect(document.querySelector(".lumo-footer")).toBeNull();
    drag(400, 100);
    // The request is refused because canLoad reads enablePullUp, which is false here.
    act(() => controller.requestLoading());
    expect(onLoading).not.toHaveBeenCalled();
    expect(controller.footerStatus.peek()).toBe("idle");
  });
});
