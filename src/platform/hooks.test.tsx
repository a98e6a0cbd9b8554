/*
 * Checks who owns the logic that usePageLogic registers and when its steps run. ReadyCount counts
 * ready steps and ArgsAtInit keeps what its init saw, and the small pages put both within reach of
 * the registry or the rendered text. The tests share one registry, so it is reset after each of
 * them.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { usePageLogic } from "./hooks";
import { AppHost } from "./host";
import { Navigator } from "./navigator";
import { Get } from "./registry";

class ReadyCount extends Controller {
  readies = 0;
  override onReady(): void {
    this.readies++;
  }
}

afterEach(() => Get.reset());

// The first build suspends after registering: React discards it, state and all.
let waiting: Promise<void> | undefined;

/**
 * Registers its logic before it throws, so the discarded build leaves that instance in the
 * registry while its state is lost. The retry must find it and still own it.
 */
function SuspendingPage() {
  usePageLogic(() => new ReadyCount());
  if (waiting) throw waiting;
  return <p>page</p>;
}

function PlainPage() {
  usePageLogic(() => new ReadyCount());
  return <p>page</p>;
}

class ArgsAtInit extends Controller {
  seen: unknown;
  override onInit(): void {
    // Copied during init: arguments handed in only by the later effect would leave this undefined.
    this.seen = this.routeArguments.data;
  }
}

function ArgsPage() {
  const logic = usePageLogic(() => new ArgsAtInit());
  return <p>seen {String(logic.seen)}</p>;
}

describe("usePageLogic", () => {
  it("keeps and readies its logic when React throws the first build away and builds again", async () => {
    let release: () => void = () => {};
    waiting = new Promise<void>((r) => {
      release = r;
    });
    const view = render(
      <Suspense fallback={null}>
        <SuspendingPage />
      </Suspense>,
    );
    await act(async () => {
      // Cleared before the promise settles, or the retry would suspend again.
      waiting = undefined;
      release();
    });
    // The ready step waits for a frame and then a timer, so real time has to pass.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(view.getByText("page")).toBeTruthy();
    expect(Get.find(ReadyCount).readies).toBe(1);
    view.unmount();
    expect(Get.isRegistered(ReadyCount)).toBe(false);
  });

  it("hands the page's route arguments in before onInit", async () => {
    render(<AppHost />);
    await act(async () => {
      Navigator.setHome(<p>home</p>);
      void Navigator.push(<ArgsPage />, { arguments: { data: 3 }, transition: "none" });
    });
    expect(await screen.findByText("seen 3")).toBeTruthy();
    act(() => Navigator.reset());
  });

  it("still leaves a logic registered by an earlier page to that page", async () => {
    // Put outside any page render, so the page uses this instance without owning it.
    const earlier = Get.put(new ReadyCount());
    const view = render(<PlainPage />);
    view.unmount();
    expect(Get.maybeFind(ReadyCount)).toBe(earlier);
  });
});
