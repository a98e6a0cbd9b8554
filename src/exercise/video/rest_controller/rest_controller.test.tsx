/*
 * Opens the rest page through the real AppHost and Navigator and checks its texts, the shared
 * resting flag and the call back to the player. The pages go through open, which pushes them over
 * an empty home. The navigator and HandleTool outlive a test, so both are reset after it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppHost } from "../../../platform/host";
import { Navigator } from "../../../platform/navigator";
import { HandleTool } from "../../../utils/handle_tool";
import { CourseDetailsModel } from "../../model/course_details_model";
import { RestController } from "./rest_controller";

const rest = CourseDetailsModel.fromJson({ name: "休息", actionType: "2", duration: 10 });
const next = CourseDetailsModel.fromJson({ name: "深蹲", actionType: "1", duration: 30 });

afterEach(() => {
  // The reset runs in act so that a page still open is taken down, and its cleanup writes
  // isResting, before the tool is reset.
  act(() => Navigator.reset());
  HandleTool.resetForTests();
});

function open(nextModel: CourseDetailsModel | undefined, nextNumber: number, stepCount: number) {
  const popToVc = vi.fn();
  render(<AppHost />);
  act(() => {
    Navigator.setHome(<div />);
    void Navigator.push(
      <RestController
        currentModel={rest}
        nextModel={nextModel}
        nextNumber={nextNumber}
        stepCount={stepCount}
        popToVc={popToVc}
      />,
    );
  });
  return popToVc;
}

describe("RestController", () => {
  it("shows the following step with its own number out of the step count", () => {
    open(next, 3, 5);
    expect(screen.getByText("下一个动作")).toBeInTheDocument();
    expect(screen.getByText("3/5")).toBeInTheDocument();
    expect(screen.getByText("(30秒)")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "延长10秒" })).toBeInTheDocument();
    expect(HandleTool.instance.isResting).toBe(true);
  });

  it("a rest that ends the course shows no following step", () => {
    // The rest is step 2 of 2, so the following number 3 lies past the count and must not be
    // shown.
    open(undefined, 3, 2);
    expect(screen.queryByText("下一个动作")).toBeNull();
    expect(screen.getByRole("timer", { name: "休息时间" })).toHaveTextContent("10");
  });

  it.each(["跳过休息", "返回"])("%s closes it, clears the flag and tells the player once", (name) => {
    const popToVc = open(next, 3, 3);
    act(() => screen.getByRole("button", { name }).click());
    // The one entry left is the home set in open.
    expect(Navigator.stack).toHaveLength(1);
    expect(HandleTool.instance.isResting).toBe(false);
    // The buttons only close the route; popToVc is called from the page's cleanup, hence one call
    // for either button.
    expect(popToVc).toHaveBeenCalledTimes(1);
  });
});
