/*
 * Mounts the app host and opens question pages one at a time, comparing the step bar each draws
 * with a fixed table of page keys and percentages. The first test checks the flow's own step list
 * against the table without opening a page; the second sets each page as home and reads the bar
 * from the DOM.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppHost } from "../../platform/host";
import { Navigator } from "../../platform/navigator";
import { Get } from "../../platform/registry";
import { GuideBean } from "../../utils/guide_bean";
import { QUESTIONNAIRE } from "./questionnaire_flow";

beforeEach(() => {
  const guide = Get.put(new GuideBean());
  guide.gender.value = "女";
  guide.height.value = 160;
  guide.weight.value = 60;
  guide.targetWeight.value = 55;
  render(<AppHost />);
});

afterEach(() => {
  act(() => Navigator.reset());
  Get.reset();
});

// The step bar of each question page, in the questionnaire's order.
const STEP_BARS = [
  ["target", 5],
  ["targetTipTwo", 10],
  ["body", 15],
  ["bodyAge", 20],
  ["bodyHeight", 25],
  ["bodyWeight", 30],
  ["bodyTargetWeight", 35],
  ["bodyShape", 40],
  ["bodyTargetShape", 45],
  ["aboutYou", 50],
  ["aboutYouTip2", 55],
  ["aboutYou3", 60],
  ["aboutYou4", 65],
  ["aboutYou5", 70],
  ["aboutYou6", 75],
  ["aboutYou7", 80],
  ["aboutYou9", 85],
  ["aboutYou10", 90],
  ["aboutYou11", 100],
] as const;

describe("the questionnaire's step bars", () => {
  it("come in this order, and no other page has one", () => {
    // Steps without a step bar have no `progress`. The comparison is ordered, so swapping two
    // question pages fails as surely as giving a section page a bar.
    const withBar = QUESTIONNAIRE.steps.filter((s) => s.progress !== undefined).map((s) => s.key);
    expect(withBar).toEqual(STEP_BARS.map(([key]) => key));
  });

  it.each(STEP_BARS)("%s shows one step bar, the shared one, at %s", (key, percent) => {
    act(() => Navigator.setHome(QUESTIONNAIRE.page(key)));
    const bars = screen.getAllByRole("progressbar");
    expect(bars).toHaveLength(1);
    // The attribute must be the whole percentage: 0.55 * 100 is 55.00000000000001 in floating
    // point, which would not match "55".
    expect(bars[0].getAttribute("aria-valuenow")).toBe(String(percent));
  });
});
