/*
 * Calls `pressBack` directly, without browser history, to check who gets the key: a page's own
 * handler, the stack, or a popup on top.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pressBack, setPageBackHandler } from "./back_key";
import { Navigator } from "./navigator";

afterEach(() => Navigator.reset());

describe("the back key", () => {
  it("goes to the top page's handler instead of popping it; without one it pops", () => {
    Navigator.setHome(<div />);
    void Navigator.push(<p />);
    const handler = vi.fn();
    const remove = setPageBackHandler(Navigator.top!.id, handler);
    pressBack();
    expect([handler.mock.calls.length, Navigator.stack.length]).toEqual([1, 2]);
    remove();
    pressBack();
    expect(Navigator.stack).toHaveLength(1);
  });

  it("a dialog over the page closes first, the page's handler is not asked", () => {
    Navigator.setHome(<div />);
    void Navigator.push(<p />);
    const handler = vi.fn();
    setPageBackHandler(Navigator.top!.id, handler);
    void Navigator.openPopup("dialog", <span />);
    // The top entry is now a popup, so the handler lookup is skipped; the stack goes from three
    // entries to two, home and page.
    pressBack();
    expect([handler.mock.calls.length, Navigator.stack.length]).toEqual([0, 2]);
  });
});
