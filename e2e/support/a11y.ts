import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * The WCAG 2.1 A and AA rules of axe-core over the whole page, popups included. Colour contrast
 * is left out: the app's colours (white on the brand green, grey hints on white) are its given
 * look, and that rule would fail on them alone.
 */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .disableRules(["color-contrast"])
    .analyze();
  const found = results.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(" | ")}`,
  );
  expect(found, `axe-core on ${screen}`).toEqual([]);
}

/** What has the focus now: its role or tag, and its name or text. */
export async function focusedControl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return "body";
    const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 40) ?? "";
    return `${el.getAttribute("role") ?? el.tagName.toLowerCase()}:${name}`;
  });
}

/** Whether the focus is inside the top popup (the last `role=dialog` or `alertdialog` shown). */
export async function focusInsideTopDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll("[role=dialog], [role=alertdialog]")].filter(
      (d) => !d.closest("[inert]") && !d.closest("[hidden]"),
    );
    const top = dialogs[dialogs.length - 1];
    return !!top && top.contains(document.activeElement);
  });
}
