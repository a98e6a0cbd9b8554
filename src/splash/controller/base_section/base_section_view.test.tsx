/*
 * Drives the section page through the real AppHost and Navigator on a fake clock, checking its
 * texts, its two-second hand-over and the cases where it must stay. The first pages of the three
 * parts are replaced by one-line paragraphs, so finding such a text shows which page the
 * questionnaire opened. A home page is set before each test, so an opened section is the second
 * entry of the stack.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHost } from "../../../platform/host";
import { Navigator } from "../../../platform/navigator";
import { Get } from "../../../platform/registry";
import { QUESTIONNAIRE } from "../questionnaire_flow";
import { Base_sectionPage } from "./base_section_view";

// Vitest hoists these mocks above the imports, so modules that import the three views get the
// stubs from the start.
vi.mock("../guide_target/target/target_view", () => ({ TargetPage: (): ReactNode => <p>target page</p> }));
vi.mock("../guide_body/body/body_view", () => ({ BodyPage: (): ReactNode => <p>body page</p> }));
vi.mock("../about_you/about_you/about_you_view", () => ({
  AboutYouPage: (): ReactNode => <p>about page</p>,
}));

beforeEach(() => {
  // The fake clock goes in before anything renders; a timer set on the real clock would not follow
  // advanceTimersByTimeAsync.
  vi.useFakeTimers();
  act(() => Navigator.setHome(<p>tip page</p>));
  render(<AppHost />);
});

afterEach(() => {
  act(() => Navigator.reset());
  // The registry is shared between tests, so a logic left in it could be found by the next one.
  Get.reset();
  vi.useRealTimers();
});

const SECTION_STEPS = { 1: "section1", 2: "section2", 3: "section3" } as const;

/** A part's section page as the questionnaire opens it; any other number with no way on. */
function openSection(data: unknown) {
  // 0 and 4 pass the number check but find no key, so they get the bare page just like "1" and
  // undefined.
  const key = typeof data === "number" ? SECTION_STEPS[data as 1 | 2 | 3] : undefined;
  const page = key ? QUESTIONNAIRE.page(key) : <Base_sectionPage next={() => {}} />;
  act(() => {
    void Navigator.push(page, { arguments: { data } });
  });
}

describe("section page", () => {
  it.each([
    [1, "第一部分", "目标", "target page"],
    [2, "第二部分", "身体", "body page"],
    [3, "第三部分", "关于你", "about page"],
  ])(
    "section %s shows its texts from the first frame and gives way after 2 s",
    async (data, number, name, next) => {
      openSection(data);
      expect(screen.getByText(number)).toBeInTheDocument();
      expect(screen.getByText(name)).toBeInTheDocument();
      // 1999 ms must not be enough and 1 ms more must be, which pins the delay at exactly 2000 ms.
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(screen.queryByText(next)).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByText(next)).toBeInTheDocument();
      // Replaced, not pushed over: back leads past it.
      expect(Navigator.stack).toHaveLength(2);
      expect(screen.queryByText(number)).toBeNull();
    },
  );

  // "1" is dropped by sectionNumber for being a string, while 0 and 4 pass it but have no entry in
  // SECTIONS.
  it.each([[4], [0], ["1"], [undefined]])("data %s shows the other part and stays", async (data) => {
    openSection(data);
    expect(screen.getByText("其他部分")).toBeInTheDocument();
    expect(screen.getByText("其他目标")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText("其他部分")).toBeInTheDocument();
  });

  it("a section left before its 2 s replaces nothing, and hands over only once", async () => {
    openSection(2);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => {
      Navigator.back();
    });
    // Going back unmounted the page and its effect cleanup cleared the timer, so nothing may fire
    // in this time.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByText("tip page")).toBeVisible();
    expect(screen.queryByText("body page")).toBeNull();

    openSection(1);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // A second hand-over in these extra 4 s would show up as a duplicate page or a deeper stack.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.getAllByText("target page")).toHaveLength(1);
    expect(Navigator.stack).toHaveLength(2);
  });
});
