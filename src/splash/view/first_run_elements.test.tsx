/*
 * Checks the indicators of the first-run screens and the two ways back from the questionnaire's
 * app bar. The scale and percentage cases call pure functions with values on and beyond their
 * limits, while the others render a component and read the DOM. The page stack, the registry and
 * the shell restart are shared by all tests here, so the stack and registry are emptied after each
 * one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerShellRestart } from "../../base/shell";
import { CustomAppBar } from "../../common/view/custom_appbar";
import { CustomLinearProgressIndicator } from "../../common/view/custom_linear_progress_indicator";
import { AppHost } from "../../platform/host";
import { Navigator } from "../../platform/navigator";
import { Get } from "../../platform/registry";
import { CircularProgressBar, percentText } from "./circular_progress_bar";
import { bubbleAlignment, bubblePicture, GradientProgressBar } from "./gradient_progress_bar";

// The app registers the real shell; here a stand-in shows where it would go.
registerShellRestart(({ replace, ...options }) => {
  const shell = <p>fresh shell</p>;
  void (replace === "top" ? Navigator.replace(shell, options) : Navigator.replaceAll(shell, options));
});

// Runs after a failed test too, so a ring test that stops halfway still gives back the real clock.
afterEach(() => {
  act(() => Navigator.reset());
  Get.reset();
  vi.useRealTimers();
});

describe("BMI scale", () => {
  // 20.5 is halfway: 7.5 / 15 * 2 - 1 = 0. BMI 10 would give -1.4 and 35 about 1.93, so both are
  // held at the edge.
  it.each([
    [10, -1],
    [13, -1],
    [20.5, 0],
    [28, 1],
    [35, 1],
  ])("BMI %s sits at %s", (bmi, x) => {
    expect(bubbleAlignment(bmi)).toBeCloseTo(x);
  });

  // 23.95 lies between the one-decimal ends 23.9 and 24 and stays in the lower band. NaN fails
  // every comparison and so reaches the last picture.
  it.each([
    [18.4, "weight_low_bg.png"],
    [18.5, "weight_normal_bg.png"],
    [23.9, "weight_normal_bg.png"],
    [23.95, "weight_normal_bg.png"],
    [24, "overweight_bg.png"],
    [27.9, "overweight_bg.png"],
    [28, "weight_obesity_bg.png"],
    [Number.NaN, "weight_obesity_bg.png"],
  ])("BMI %s uses %s", (bmi, picture) => {
    expect(bubblePicture(bmi)).toBe(picture);
  });

  it("writes the BMI with one decimal in its bubble", () => {
    render(<GradientProgressBar bmi={22} colors={["#528AF7", "#32CD98", "#FE615D"]} width={285} />);
    expect(screen.getByTestId("bmi-bubble")).toHaveTextContent("22.0");
  });
});

describe("progress ring", () => {
  // 7.99 / 8 is 99.875 %, which is cut to 99; 1.5 is first limited to 1.
  it.each([
    [0, "0%"],
    [0.25, "25%"],
    [7.99 / 8, "99%"],
    [1, "100%"],
    [1.5, "100%"],
  ])("value %s reads %s", (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it("fills over eight seconds and stays at 100%", async () => {
    // The ring takes its start from `performance.now()` and its progress from animation frames, so
    // both must run on the same fake clock. Of the default 8000 ms, 2000 make 25%; 7000 more pass
    // the end, where the value is capped at 1.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    render(<CircularProgressBar size={136} />);
    expect(screen.getByText("0%")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("25%")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(screen.getByText("100%")).toBeInTheDocument();
  });
});

describe("step bar", () => {
  it.each([
    [0, "0%"],
    [0.35, "35%"],
    [1, "100%"],
  ])("value %s fills %s", (value, width) => {
    render(<CustomLinearProgressIndicator value={value} width={293} />);
    const bar = screen.getByRole("progressbar");
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(width);
    expect(bar.style.width).toBe("293px");
  });
});

describe("questionnaire app bar", () => {
  // Builds a stack of three pages, with the app bar on top, before the host renders it. A restart
  // therefore leaves one page and a plain step back leaves two, which is how the tests tell them
  // apart.
  function open(toMain: boolean) {
    act(() => Navigator.setHome(<p>first</p>));
    act(() => {
      void Navigator.push(<section>second</section>);
    });
    act(() => {
      void Navigator.push(<CustomAppBar title={undefined} toMain={toMain} />);
    });
    render(<AppHost />);
  }

  it("with toMain replaces the whole stack with a fresh shell", async () => {
    registerShellRestart((options) => {
      void Navigator.replaceAll(<p>fresh shell</p>, options);
    });
    open(true);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "返回" }));
    });
    expect(Navigator.stack).toHaveLength(1);
    expect(screen.getByText("fresh shell")).toBeVisible();
    registerShellRestart(undefined);
  });

  it("without toMain goes back one page; an absent title leaves no empty heading", () => {
    open(false);
    expect(screen.queryByRole("heading")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(Navigator.stack).toHaveLength(2);
    expect(screen.getByText("second")).toBeVisible();
  });
});
