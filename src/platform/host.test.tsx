/*
 * Renders the real AppHost and drives it through Navigator to check an overlay raised during a
 * page build, a page that throws, and a reload in place. The page components register logics that
 * record their inits or ready steps in module variables, which the tests read beside the screen.
 * Navigator, the registry and the overlay outlive a test, so they are put back after each one.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { BROKEN_PAGE_TEXT } from "./error_boundary";
import { usePageLogic } from "./hooks";
import { AppHost } from "./host";
import { Loading } from "./loading";
import { Navigator, showDialog } from "./navigator";
import { Get } from "./registry";

class LoadingLogic extends Controller {
  override onInit() {
    // Runs inside the page's render, since the hook registers the logic there; the host hears of
    // the change a microtask later.
    Loading.show();
  }
}

function LoadingPage(): ReactNode {
  usePageLogic(() => new LoadingLogic());
  return <div>page</div>;
}

afterEach(() => {
  act(() => Navigator.reset());
  Get.reset();
  Loading.dismiss();
  vi.restoreAllMocks();
});

it("shows the overlay a logic raises while its page is built, without a render warning", async () => {
  const errors = vi.spyOn(console, "error");
  render(<AppHost />);
  await act(async () => Navigator.setHome(<LoadingPage />));
  expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
  expect(errors).not.toHaveBeenCalled();
});

let broken = true;
let builds = 0;
class CountLogic extends Controller {
  override onInit() {
    builds++;
  }
}
function Fragile(): ReactNode {
  // The logic is registered before the throw, so a failed build has already counted its init.
  usePageLogic(() => new CountLogic());
  if (broken) throw new Error("Invalid time value");
  return <div>fragile page</div>;
}

const made: unknown[] = [];
class ArgLogic extends Controller {
  override onReady() {
    // Read at the ready step, so an entry stands for a page build that was committed.
    made.push(this.routeArguments.n);
  }
}
function ArgPage(): ReactNode {
  usePageLogic(() => new ArgLogic());
  return <div>arg page</div>;
}

describe("a page that throws while rendering", () => {
  afterEach(() => {
    broken = true;
    builds = 0;
  });

  it("shows a plain message in its place, keeps the page below and back, and never the error", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<AppHost />);
    await act(async () => Navigator.setHome(<div>home page</div>));
    await act(async () => void Navigator.push(<Fragile />));
    expect(screen.getByRole("alert")).toHaveTextContent(BROKEN_PAGE_TEXT);
    expect(screen.getByRole("button", { name: "重新加载" })).toBeInTheDocument();
    expect(document.body.textContent).not.toContain("Invalid time value");
    expect(screen.getByText("home page")).toBeInTheDocument();
    await act(async () => void Navigator.back());
    // getByText also finds hidden elements, so only toBeVisible proves that the page is uncovered
    // again.
    expect(screen.getByText("home page")).toBeVisible();
  });

  it("重新加载 builds the page afresh with a new logic", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<AppHost />);
    await act(async () => Navigator.setHome(<Fragile />));
    // React may attempt a failing render more than once, so the count is compared with its value
    // here and not with a fixed number.
    const first = builds;
    broken = false;
    await act(async () => screen.getByRole("button", { name: "重新加载" }).click());
    expect(screen.getByText("fragile page")).toBeInTheDocument();
    expect(builds).toBe(first + 1);
    expect(Get.isRegistered(CountLogic)).toBe(true);
  });
});

describe("reload of a page", () => {
  it("builds the shown page again in its place, with its arguments, closing popups above it", async () => {
    made.length = 0;
    render(<AppHost />);
    await act(async () => Navigator.setHome(<div>home</div>));
    await act(async () => void Navigator.push(<ArgPage />, { arguments: { n: 7 } }));
    await vi.waitFor(() => expect(made).toEqual([7]));
    await act(async () => void showDialog(<p>a dialog</p>));
    // Taken with the dialog open: three ids, home first, then the page, then the dialog. After the
    // reload two entries remain, with index 0 unchanged and a new id on top.
    const before = Navigator.stack.map((e) => e.id);
    await act(async () => {
      Navigator.reload();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(Navigator.stack).toHaveLength(2);
    expect(Navigator.stack[0].id).toBe(before[0]);
    expect(Navigator.top?.id).not.toBe(before[1]);
    expect(Navigator.top?.arguments).toEqual({ n: 7 });
    expect(screen.queryByText("a dialog")).toBeNull();
    await vi.waitFor(() => expect(made).toEqual([7, 7]));
  });
});
