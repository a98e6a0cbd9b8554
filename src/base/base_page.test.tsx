/*
 * Exercises the page frame, the app bar, the push and replace helpers and the empty-state page in
 * a rendered DOM. The navigation cases mount AppHost, set a home page and only then push, so the
 * stack lengths they expect count the home page too. Navigator and Get are shared by the whole
 * run, and the tests read both directly to see what a page left behind.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../platform/controller";
import { usePageLogic } from "../platform/hooks";
import { AppHost } from "../platform/host";
import { Navigator } from "../platform/navigator";
import { Get } from "../platform/registry";
import { BaseContentPage } from "./base_content_page";
import {
  BasePage,
  gotoOffPage,
  gotoPushPage,
  YAppBar,
  yNavBarHeight,
  yNavBarStatusHeight,
} from "./base_page";

// Pages or logics left by one test would change the stack lengths and registry lookups of the
// next.
afterEach(() => {
  act(() => Navigator.reset());
  Get.reset();
});

function Form({ onSend }: { onSend: () => void }): ReactNode {
  return (
    <BasePage>
      <p>背景</p>
      <input aria-label="体重" />
      <button type="button" onClick={onSend}>
        保存
      </button>
    </BasePage>
  );
}

/**
 * Copies the argument in onReady, so `seen` stays undefined until the page is ready.
 */
class NextLogic extends Controller {
  seen: unknown;
  override onReady() {
    this.seen = this.routeArguments.data;
  }
}
function NextPage(): ReactNode {
  usePageLogic(() => new NextLogic());
  return <p>下一页</p>;
}
function Middle(): ReactNode {
  return <p>中间</p>;
}

describe("BasePage", () => {
  // fireEvent: a bare click moves no focus by itself, so only the frame's own handler can blur.
  it("a tap on the background closes the keyboard", () => {
    render(<Form onSend={() => {}} />);
    const field = screen.getByLabelText("体重");
    act(() => field.focus());
    // The paragraph has no ancestor that matches the frame's list of controls, so the click
    // bubbles to BasePage and blurs the field. Wrapping the form in a label would stop that, since
    // the lookup climbs through the ancestors.
    fireEvent.click(screen.getByText("背景"));
    expect(field).not.toHaveFocus();
  });

  it("a tap on the field keeps it focused and a tap on a button still reaches the button", () => {
    const onSend = vi.fn();
    render(<Form onSend={onSend} />);
    const field = screen.getByLabelText("体重");
    act(() => field.focus());
    // The input itself is on the list, so the frame's handler returns before the blur.
    fireEvent.click(field);
    expect(field).toHaveFocus();
    // The button's own onClick runs first and the frame then ignores the same event.
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    expect(onSend).toHaveBeenCalledOnce();
  });
});

describe("YAppBar", () => {
  it("goes back one page by default", async () => {
    const user = userEvent.setup();
    render(<AppHost />);
    act(() => Navigator.setHome(<p>首页</p>));
    // The braces keep act from receiving the promise of gotoPushPage, which settles only when the
    // page is closed; act would wait for it.
    act(() => {
      gotoPushPage(<YAppBar title="详情" />);
    });
    // Home plus the pushed page makes 2; one back leaves 1.
    expect(Navigator.stack).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(Navigator.stack).toHaveLength(1);
  });

  it("with leftClick runs it instead of going back", async () => {
    const user = userEvent.setup();
    const leftClick = vi.fn();
    render(<AppHost />);
    act(() => Navigator.setHome(<p>首页</p>));
    act(() => {
      gotoPushPage(<YAppBar title="详情" leftClick={leftClick} />);
    });
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(leftClick).toHaveBeenCalledOnce();
    // Still 2, because leftClick stands in for Navigator.back(): a handler that wants the page
    // closed must do it itself.
    expect(Navigator.stack).toHaveLength(2);
  });

  it("keeps an empty end cell without right, and shows right when given", () => {
    const { container, rerender } = render(<YAppBar title="设置" />);
    expect(screen.getByRole("heading", { name: "设置" })).toBeInTheDocument();
    // Only undefined and null count as no `right`; false or an empty text would still get the end
    // cell.
    expect(container.querySelector(".y-app-bar-spacer")).not.toBeNull();
    rerender(<YAppBar title="设置" right={<span>保存</span>} />);
    expect(container.querySelector(".y-app-bar-spacer")).toBeNull();
    expect(screen.getByText("保存").parentElement).toHaveClass("y-app-bar-end");
  });

  it("bar heights", () => {
    expect(yNavBarHeight()).toBe(50);
    // Holds only while the status-bar probe measures 0 here: 56 + 0 = 56. A height that does not
    // parse as a number also counts as 0.
    expect(yNavBarStatusHeight()).toBe(56);
  });
});

describe("gotoOffPage", () => {
  it("replaces the page; the new logic reads the arguments when ready and back skips the replaced page", async () => {
    render(<AppHost />);
    act(() => Navigator.setHome(<p>首页</p>));
    act(() => {
      gotoPushPage(<Middle />);
    });
    // The stack is home and Middle; replacing swaps the top entry, so a single back below ends at
    // 1, not 2.
    act(() => {
      gotoOffPage(<NextPage />, { arguments: { data: 42 } });
    });
    // The argument arrives in onReady, which need not have run when act returns, hence the
    // polling.
    await waitFor(() => expect(Get.find(NextLogic).seen).toBe(42));
    expect(screen.queryByText("中间")).toBeNull();
    act(() => {
      Navigator.back();
    });
    expect(Navigator.stack).toHaveLength(1);
    // Closing the page must also take its logic out of the registry.
    expect(Get.isRegistered(NextLogic)).toBe(false);
  });
});

describe("BaseContentPage", () => {
  it("shows only its content while not empty", () => {
    render(
      <BaseContentPage isShowEmpty={false} emptyText="暂无数据">
        <p>内容</p>
      </BaseContentPage>,
    );
    expect(screen.getByText("内容")).toBeInTheDocument();
    expect(screen.queryByText("暂无数据")).toBeNull();
  });

  it("shows the empty view, with the reload button only when asked", async () => {
    const user = userEvent.setup();
    const onReload = vi.fn();
    const { rerender } = render(
      <BaseContentPage isShowEmpty emptyText="暂无数据" isShowLoadBtn={false}>
        <p>内容</p>
      </BaseContentPage>,
    );
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByText("内容")).toBeNull();
    expect(screen.queryByRole("button", { name: "重新加载" })).toBeNull();
    rerender(
      <BaseContentPage isShowEmpty emptyText="暂无数据" isShowLoadBtn onReload={onReload}>
        <p>内容</p>
      </BaseContentPage>,
    );
    await user.click(screen.getByRole("button", { name: "重新加载" }));
    expect(onReload).toHaveBeenCalledOnce();
  });
});
