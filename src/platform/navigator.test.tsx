/*
 * Drives the shared Navigator and Get singletons through a mounted AppHost, then checks the stack,
 * the registered controllers and the rendered text. Each test calls setHome first and makes its
 * stack changes inside act, so React has rendered before the assertions read the screen.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { usePageLogic } from "./hooks";
import { AppHost } from "./host";
import { Navigator, showDialog } from "./navigator";
import { Get } from "./registry";
import { usePopupClose, useRouteArguments } from "./route_context";

/**
 * Numbers the instances in order of construction, restarting for each test, so "shell 2" on screen
 * means the second ShellLogic built.
 */
let made = 0;
class ShellLogic extends Controller {
  readonly serial = ++made;
  inits = 0;
  override onInit() {
    this.inits++;
  }
}

function Shell(): ReactNode {
  const logic = usePageLogic(() => new ShellLogic());
  return <div>shell {logic.serial}</div>;
}

function Detail({ label }: { label: string }): ReactNode {
  const args = useRouteArguments();
  return (
    <div>
      {label} {String(args.data ?? "")}
    </div>
  );
}

function Confirm(): ReactNode {
  const close = usePopupClose();
  return (
    <button type="button" onClick={() => close(true)}>
      ok
    </button>
  );
}

beforeEach(() => {
  made = 0;
  render(<AppHost />);
});

afterEach(() => {
  // Removing the entries closes the controllers they own; Get.reset then clears those put without
  // an owner.
  act(() => Navigator.reset());
  Get.reset();
});

describe("navigator", () => {
  it("replace-all gives a new shell a fresh logic whose init runs", () => {
    act(() => Navigator.setHome(<Shell />));
    const first = Get.find(ShellLogic);
    act(() => {
      Navigator.replaceAll(<Shell />);
    });
    // put hands back an existing registration, so a different instance here shows that the old one
    // was deleted before the new page asked for its own.
    const second = Get.find(ShellLogic);
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);
    expect(second.inits).toBe(1);
    expect(screen.getByText("shell 2")).toBeInTheDocument();
  });

  it("an old page going away never deletes a newer logic of its class", () => {
    act(() => Navigator.setHome(<Detail label="home" />));
    act(() => {
      Navigator.push(<Shell />);
    });
    const old = Get.find(ShellLogic);
    // The old shell's logic is deleted first (by hand), a new shell registers, then the old
    // page unmounts: its clean-up must leave the new logic alone.
    Get.delete(ShellLogic, old);
    act(() => {
      Navigator.push(<Detail label="top" />);
    });
    // Put without an owner, so deleteOwnedBy, which matches on route id, passes over it when the
    // Shell entry goes.
    const newer = Get.put(new ShellLogic());
    act(() => {
      // The top page is a Detail too, so testing the type alone would stop at once. Comparing with
      // stack[0] takes the stack from three entries to one.
      Navigator.popUntil((e) => e.type === Detail && e === Navigator.stack[0]);
    });
    expect(Get.find(ShellLogic)).toBe(newer);
  });

  it("ignores a push of the page already on top", () => {
    act(() => Navigator.setHome(<Detail label="home" />));
    act(() => {
      // The guard compares component types only, so a different label does not count as a new
      // page.
      Navigator.push(<Detail label="again" />);
    });
    expect(Navigator.stack).toHaveLength(1);
  });

  it("hands arguments to the pushed page and back returns a result", async () => {
    act(() => Navigator.setHome(<Shell />));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // Stored, not returned: act would wait on a returned promise, and this one settles only when
      // the page is removed.
      result = Navigator.push(<Detail label="detail" />, { arguments: { data: 7 } });
    });
    expect(screen.getByText("detail 7")).toBeInTheDocument();
    act(() => {
      Navigator.back("done");
    });
    await expect(result).resolves.toBe("done");
    expect(Navigator.stack).toHaveLength(1);
  });

  it("closes a dialog before the page under it, and a page pushed over a dialog first", async () => {
    act(() => Navigator.setHome(<Shell />));
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showDialog(<Confirm />);
    });
    act(() => {
      Navigator.push(<Detail label="policy" />);
    });
    act(() => {
      // The stack is page, dialog, page, so this removes the policy page and leaves the dialog's
      // promise pending.
      Navigator.systemBack();
    });
    expect(screen.getByRole("button", { name: "ok" })).toBeInTheDocument();
    act(() => screen.getByRole("button", { name: "ok" }).click());
    await expect(answer).resolves.toBe(true);
    expect(Navigator.stack.map((e) => e.kind)).toEqual(["page"]);
  });

  it("keeps a dialog that refuses back", () => {
    act(() => Navigator.setHome(<Shell />));
    act(() => {
      showDialog(<Confirm />, { backDismissible: false, barrierDismissible: false });
    });
    act(() => {
      Navigator.systemBack();
    });
    expect(Navigator.stack).toHaveLength(2);
  });

  it("keeps earlier pages mounted and their logic findable", () => {
    act(() => Navigator.setHome(<Shell />));
    act(() => {
      Navigator.push(<Detail label="over" />);
    });
    expect(Get.isRegistered(ShellLogic)).toBe(true);
    // getByText throws when nothing matches, so this proves the covered page is still in the
    // document, only hidden.
    expect(screen.getByText("shell 1", { selector: "div" })).not.toBeVisible();
  });
});
