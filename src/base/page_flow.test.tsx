/*
 * Checks that a flow drives the navigator as its table says. The helper builds a three-step flow
 * with one step of each entry kind; the test then walks it by calling the `next` that the flow put
 * into the top page's props, as a page would. Each step is read back from the navigator's stack,
 * which is shared and so reset after each test.
 */
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Navigator } from "../platform/navigator";
import { type FlowPageProps, type FlowQuestionProps, PageFlow, pageStep, questionStep } from "./page_flow";

// Distinct components: the navigator ignores a push of the page already on top.
const Home = (): ReactNode => null;
const First = (_: FlowQuestionProps): ReactNode => null;
const Second = (_: FlowPageProps): ReactNode => null;
const Third = (_: FlowQuestionProps): ReactNode => null;

afterEach(() => Navigator.reset());

function flow(ended: string[] = []) {
  return new PageFlow(
    [
      questionStep("first", "push", 0.25, (p) => <First {...p} />),
      pageStep("second", "replace", (p) => <Second {...p} />, { data: 2 }),
      questionStep("third", "replaceAll", 1, (p) => <Third {...p} />),
    ],
    () => ended.push("after"),
  );
}

/** The props of the page on top, as the flow built it. */
const topProps = () => Navigator.top?.element.props as FlowQuestionProps;

describe("a page flow", () => {
  it("opens each step as its entry says, with its arguments and its step value", () => {
    const ended: string[] = [];
    Navigator.setHome(<Home />);
    void flow(ended).open("first");
    expect(Navigator.stack.map((e) => e.type)).toEqual([Home, First]);
    expect(topProps().progress).toBe(0.25);

    topProps().next();
    // "replace" swaps First for Second, while Home stays beneath.
    expect(Navigator.stack.map((e) => e.type)).toEqual([Home, Second]);
    expect(Navigator.top?.arguments).toEqual({ data: 2 });
    expect(topProps().progress).toBeUndefined();

    topProps().next();
    // "replaceAll" drops Home too, so the last page stands alone.
    expect(Navigator.stack.map((e) => e.type)).toEqual([Third]);
    expect(ended).toEqual([]);
    // The third step has none after it, so its `next` is the flow's `after` itself.
    topProps().next();
    expect(ended).toEqual(["after"]);
  });

  it("refuses a table that lists a step twice, and a step it does not have", () => {
    expect(
      () => new PageFlow([pageStep("a", "push", () => <Home />), pageStep("a", "push", () => <Home />)]),
    ).toThrow();
    // The cast gets an unknown key past the type check, so that the lookup at run time has to
    // throw.
    expect(() => flow().page("fourth" as "first")).toThrow();
  });
});
