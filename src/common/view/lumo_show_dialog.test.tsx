/*
 * Opens dialogs and a route inside a real AppHost and checks how each closes and what its promise
 * resolves with. Each test starts from a reset Navigator with a simple home page, because
 * Navigator is shared between tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHost } from "../../platform/host";
import { Navigator } from "../../platform/navigator";
import { showLUMODialog } from "./lumo_show_dialog";
import { SlideRightRoute } from "./slide_right_route";

beforeEach(() => {
  Navigator.reset();
  Navigator.setHome(<div>首页</div>);
  render(<AppHost />);
});
// Wrapped in act because the mounted host may re-render when the stack is emptied.
afterEach(() => {
  act(() => Navigator.reset());
});

/**
 * closed starts as the string "open" so that a dialog resolved with undefined can be told from one
 * still open. It is returned as a function, since a plain value would be copied before the promise
 * settles.
 */
function open(dismissOnTapOutside: boolean) {
  const onPop = vi.fn();
  let closed: unknown = "open";
  act(() => {
    showLUMODialog({ dismissOnTapOutside, onPop, child: <button type="button">卡片</button> }).then((r) => {
      closed = r;
    });
  });
  return { onPop, closed: () => closed };
}

const dialogOpen = () => screen.queryByText("卡片") !== null;

describe("LUMOShowDialog", () => {
  it("with dismissOnTapOutside false stays when the layer is tapped; back closes it and runs onPop", () => {
    const { onPop } = open(false);
    fireEvent.click(screen.getByTestId("dialog-layer"));
    expect(dialogOpen()).toBe(true);
    act(() => {
      // The system back works even though outside taps are refused, and it is the path that runs
      // onPop.
      Navigator.systemBack();
    });
    expect(dialogOpen()).toBe(false);
    expect(onPop).toHaveBeenCalledTimes(1);
  });

  it("with dismissOnTapOutside true a layer tap closes it without onPop; taps on the child do not", async () => {
    const { onPop, closed } = open(true);
    fireEvent.click(screen.getByText("卡片"));
    expect(dialogOpen()).toBe(true);
    act(() => {
      fireEvent.click(screen.getByTestId("dialog-layer"));
    });
    expect(dialogOpen()).toBe(false);
    // Lets the promise callback that stores the result run before it is checked.
    await Promise.resolve();
    expect(closed()).toBeUndefined();
    expect(onPop).not.toHaveBeenCalled();
  });

  it("shows its layer transparent, without a dark barrier", () => {
    open(true);
    const barrier = document.querySelector<HTMLElement>(".nav-barrier")!;
    expect(barrier.style.background).toBe("transparent");
  });
});

function RestPage() {
  return <div>休息页</div>;
}

describe("SlideRightRoute", () => {
  it("pushes its page with the slide-down transition and resolves with the result", async () => {
    let result: unknown;
    act(() => {
      new SlideRightRoute(<RestPage />).push<string>().then((r) => {
        result = r;
      });
    });
    expect(Navigator.top?.transition).toBe("slideRight");
    expect(document.querySelector(".nav-enter-slideRight")).toHaveTextContent("休息页");
    act(() => {
      // The value given to back is what the push promise delivers.
      Navigator.back("done");
    });
    await Promise.resolve();
    expect(result).toBe("done");
  });
});
