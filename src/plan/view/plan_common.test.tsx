/*
 * Checks the shared plan pieces at the edges of their input: malformed colour pairs, markup inside
 * server texts, fractional or negative difficulties, and the reload body's listener across
 * unmounting.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { getColorFromTaskBgColor, LoadFailedBody, ServerText, Stars } from "./plan_common";

describe("getColorFromTaskBgColor", () => {
  // Each row holds the input and both expected colours. The pattern must match the whole text, so
  // a valid pair with anything appended is refused too, and accepted colours come out in upper
  // case.
  it.each([
    ["#AEDC81-#32CD98", "#AEDC81", "#32CD98"],
    ["#aedc81-#32cd98", "#AEDC81", "#32CD98"],
    // anything else never reaches a style: the palette's pair
    ["red-blue", "#AEDC81", "#32CD98"],
    ["#AEDC81-#32CD98;background:url(//x)", "#AEDC81", "#32CD98"],
    ["#AEDC81", "#AEDC81", "#32CD98"],
    ["", "#AEDC81", "#32CD98"],
    [undefined, "#AEDC81", "#32CD98"],
    [12, "#AEDC81", "#32CD98"],
  ])("%s gives %s and %s", (text, first, second) => {
    expect(getColorFromTaskBgColor(text, 1)).toBe(first);
    expect(getColorFromTaskBgColor(text, 2)).toBe(second);
  });
});

describe("ServerText", () => {
  it("turns <br> into line breaks and keeps any other markup as text", () => {
    const { container } = render(
      <ServerText text={'第一行<br>第二行<BR/><b onclick="x">粗</b><img src=x>'} />,
    );
    expect(container.querySelectorAll("br")).toHaveLength(2);
    expect(container.querySelector("b, img")).toBeNull();
    // Line breaks add nothing to `textContent`, so the two lines adjoin; the other tags survive as
    // literal characters.
    expect(container.textContent).toBe('第一行第二行<b onclick="x">粗</b><img src=x>');
  });

  it("shows a missing text as empty", () => {
    const { container } = render(<ServerText text={undefined} />);
    expect(container.textContent).toBe("");
  });
});

describe("Stars", () => {
  // The fraction is cut off, not rounded: 2.9 gives 2.
  it.each([
    [3, 3],
    [2.9, 2],
    [0, 0],
    [undefined, 0],
    [-1, 0],
  ])("difficulty %s shows %s stars", (difficulty, count) => {
    const { container } = render(<Stars difficulty={difficulty} />);
    expect(container.querySelectorAll("img")).toHaveLength(count);
  });
});

describe("LoadFailedBody", () => {
  it("reloads on 重新加载 and when the connection returns, and stops listening once gone", () => {
    const onReload = vi.fn();
    const { unmount } = render(<LoadFailedBody onReload={onReload} />);
    expect(screen.getByText("网络异常，请稍后重试")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "重新加载" }));
    window.dispatchEvent(new Event("online"));
    // One call from the click and one from the event; the count staying at 2 after unmounting
    // shows that the listener was removed.
    expect(onReload).toHaveBeenCalledTimes(2);
    unmount();
    window.dispatchEvent(new Event("online"));
    expect(onReload).toHaveBeenCalledTimes(2);
  });
});
