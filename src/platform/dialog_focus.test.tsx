/*
 * Runs the real host with small pages and popups to check that a popup behaves as a modal dialog:
 * its accessible name, the inert content behind it, where focus goes, and what Tab and Escape do.
 * The home page opens the first popup, which can open a second or push a page over itself. Keys
 * are fired at the document, and focus is read after pending updates settle.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppHost } from "./host";
import { Navigator, showDialog } from "./navigator";
import { Get } from "./registry";

function Home(): ReactNode {
  return (
    <div>
      <h1>首页</h1>
      <button type="button" onClick={() => void showDialog(<First />)}>
        打开
      </button>
    </div>
  );
}

/**
 * Opened without a label, so its heading has to supply the dialog's name. Its two buttons are the
 * first and last controls that the Tab cases wrap between.
 */
function First(): ReactNode {
  return (
    <section>
      <h2>第一层</h2>
      <button type="button" onClick={() => void showDialog(<Second />, { label: "第二层" })}>
        再打开
      </button>
      <button type="button" onClick={() => void Navigator.push(<Pushed />)}>
        推入页面
      </button>
    </section>
  );
}

/**
 * Has no heading, so its dialog name can only come from the `label` option given on opening.
 */
function Second(): ReactNode {
  return <button type="button">确定</button>;
}

function Pushed(): ReactNode {
  return <h1>新页面</h1>;
}

// Microtasks (the focus given back) and the layout effects settle.
const settle = () => act(async () => {});

async function openFirst() {
  render(<AppHost />);
  await act(async () => Navigator.setHome(<Home />));
  const opener = screen.getByRole("button", { name: "打开" });
  // A scripted `click()` does not move focus, so the opener is focused first; otherwise there
  // would be nothing on the page for the closing popup to give focus back to.
  opener.focus();
  await act(async () => opener.click());
  return opener;
}

// The navigator is shared by all tests, and resetting it re-renders a host that is still mounted,
// hence the `act`.
afterEach(() => {
  act(() => Navigator.reset());
  Get.reset();
});

describe("popups as modal dialogs", () => {
  it("names each popup by its title or its label, and makes everything else inert", async () => {
    await openFirst();
    expect(screen.getByRole("dialog", { name: "第一层" })).toBeInTheDocument();
    expect(document.querySelector("[data-route]")?.closest("[inert]")).not.toBeNull();
    await act(async () => screen.getByRole("button", { name: "再打开" }).click());
    expect(screen.getByRole("dialog", { name: "第二层" })).toBeInTheDocument();
    expect(screen.getByText("第一层").closest("[inert]")).not.toBeNull();
  });

  it("Escape closes only the top popup; focus goes back down the chain and nothing stays inert", async () => {
    const opener = await openFirst();
    const again = screen.getByRole("button", { name: "再打开" });
    // Nothing has focused this button by hand yet: opening the popup moved focus to its first
    // control.
    expect(again).toHaveFocus();
    again.focus();
    await act(async () => again.click());
    expect(screen.getByRole("button", { name: "确定" })).toHaveFocus();

    fireEvent.keyDown(document, { key: "Escape" });
    await settle();
    expect(screen.queryByRole("button", { name: "确定" })).toBeNull();
    expect(again).toHaveFocus();
    // With the second popup gone the first is on top again, so it has to be usable while the home
    // page stays covered.
    expect(screen.getByText("第一层").closest("[inert]")).toBeNull();

    fireEvent.keyDown(document, { key: "Escape" });
    await settle();
    expect(screen.queryByText("第一层")).toBeNull();
    expect(opener).toHaveFocus();
    expect(document.querySelector("[inert]")).toBeNull();
  });

  // A fired `keydown` moves no focus by itself in the test DOM, so the jump to the other end is
  // the app's own doing.
  it.each([
    ["Tab on the last control", "推入页面", false, "再打开"],
    ["Shift+Tab on the first control", "再打开", true, "推入页面"],
  ])("%s wraps inside the popup", async (_case, from, shiftKey, to) => {
    await openFirst();
    screen.getByRole("button", { name: from }).focus();
    fireEvent.keyDown(document, { key: "Tab", shiftKey });
    expect(screen.getByRole("button", { name: to })).toHaveFocus();
  });

  // `backDismissible: false` covers Escape as well as the back key, so the dialog is still there
  // after the key.
  it("a popup that refuses the back key stays on Escape", async () => {
    render(<AppHost />);
    await act(async () => Navigator.setHome(<Home />));
    await act(async () => void showDialog(<First />, { backDismissible: false }));
    fireEvent.keyDown(document, { key: "Escape" });
    await settle();
    expect(screen.getByRole("dialog", { name: "第一层" })).toBeInTheDocument();
  });

  it("a page pushed over a popup takes the focus; back gives it to the popup's control again", async () => {
    await openFirst();
    const push = screen.getByRole("button", { name: "推入页面" });
    push.focus();
    await act(async () => push.click());
    // The new page has no button, so focus lands on its heading.
    expect(screen.getByRole("heading", { name: "新页面" })).toHaveFocus();
    // The covered popup no longer holds Tab or Escape.
    fireEvent.keyDown(document, { key: "Escape" });
    await settle();
    expect(screen.getByRole("heading", { name: "新页面" })).toBeInTheDocument();

    // Popping the page uncovers the popup, and focus returns to the button that pushed the page,
    // not to the popup's first control.
    await act(async () => Navigator.back());
    await settle();
    expect(push).toHaveFocus();
  });
});
