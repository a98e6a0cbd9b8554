/*
 * Checks the option cards and the delayed hand-over shared by the question pages. The list is
 * rendered alone with a mocked tap handler, while the hook needs a real route and so runs inside
 * AppHost, with Navigator showing and leaving pages. Fake timers move the delay forward exactly.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHost } from "../../platform/host";
import { Navigator } from "../../platform/navigator";
import { Get } from "../../platform/registry";
import { ListItem } from "../model/list_item";
import { OptionList, useTimedHandOver } from "./question_frame";

describe("OptionList", () => {
  const items = [
    new ListItem("度假", "vacation.png"),
    new ListItem("一个很长很长很长很长的选项", "other.png"),
  ];

  it("marks only the chosen card and reports every tap, also on the chosen card", () => {
    const onTap = vi.fn();
    const { container } = render(<OptionList items={items} chosenIndex={1} onTap={onTap} />);
    const cards = screen.getAllByRole("button");
    expect(cards.map((c) => c.getAttribute("aria-pressed"))).toEqual(["false", "true"]);
    expect(container.querySelectorAll(".qf-option-check")).toHaveLength(1);
    expect(cards[1].querySelector(".qf-option-check")?.getAttribute("src")).toMatch(
      /images\/app\/check\.svg$/,
    );
    // The choice is a prop that stays at 1 here, so the taps are reported without moving the
    // check.
    fireEvent.click(cards[1]);
    fireEvent.click(cards[1]);
    fireEvent.click(cards[0]);
    expect(onTap.mock.calls).toEqual([[1], [1], [0]]);
  });

  it("shows no check while nothing is chosen", () => {
    // -1 matches no index, which is how a page says that nothing is chosen yet.
    const { container } = render(<OptionList items={items} chosenIndex={-1} onTap={() => {}} />);
    expect(container.querySelector(".qf-option-check")).toBeNull();
  });
});

/**
 * Shared by the whole file because Timed takes no props; it is reset before each hook test.
 */
const fired = vi.fn();

function Timed(): ReactNode {
  useTimedHandOver(2000, fired);
  return <p>timed page</p>;
}

function Other({ label }: { label: string }): ReactNode {
  return <p>{label}</p>;
}

describe("useTimedHandOver", () => {
  beforeEach(() => {
    // Must come before any page is shown, or the hook would start a real timer.
    vi.useFakeTimers();
    fired.mockReset();
    render(<AppHost />);
  });

  afterEach(() => {
    // Navigator changes what AppHost renders, so its calls are wrapped in act to let React finish
    // the update.
    act(() => Navigator.reset());
    Get.reset();
    vi.useRealTimers();
  });

  it("runs once, two seconds after the page is shown", () => {
    act(() => Navigator.setHome(<Timed />));
    // 1999 ms and then 1 ms more pin the delay to exactly 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(fired).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(fired).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it("never runs once its page was left by back", () => {
    act(() => Navigator.setHome(<Other label="below" />));
    act(() => void Navigator.push(<Timed />));
    act(() => vi.advanceTimersByTime(1000));
    act(() => void Navigator.back());
    // Together with the first second this passes the 2000 ms mark, so a timer left running would
    // have fired.
    act(() => vi.advanceTimersByTime(5000));
    expect(fired).not.toHaveBeenCalled();
    expect(screen.getByText("below")).toBeInTheDocument();
  });

  it("does not act for a page that is no longer on top", () => {
    act(() => Navigator.setHome(<Timed />));
    act(() => void Navigator.push(<Other label="above" />));
    // 3000 ms is past the delay, so the covered page had its chance to act and did not.
    act(() => vi.advanceTimersByTime(3000));
    expect(fired).not.toHaveBeenCalled();
  });
});
