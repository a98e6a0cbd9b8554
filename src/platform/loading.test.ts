/*
 * Checks when a scope's overlay counts as visible and which toasts are dropped while a request is
 * answered. The tests read the shared Loading.visible and Toast.current values directly, with no
 * rendering. The scope helper records what it makes, so the clean-up can leave those scopes, and
 * it also clears the app's own scope and the last toast.
 */
import { afterEach, describe, expect, it } from "vitest";
import { APP_SCOPE, Loading, LoadingScope } from "./loading";
import { Toast } from "./toast";

// Every scope a test makes is left afterwards, so that no overlay stays up for the next test.
const made: LoadingScope[] = [];
function scope(parent: LoadingScope | null = null, shown = true, background = false): LoadingScope {
  const made1 = new LoadingScope(parent, shown, background);
  made.push(made1);
  return made1;
}

afterEach(() => {
  // splice(0) empties the list as it hands the scopes over, so the next test starts with none.
  for (const s of made.splice(0)) s.leave();
  Loading.dismiss();
  Toast.hide();
});

describe("loading scopes", () => {
  it.each([
    { name: "a shown page", page: true, tab: true, left: false, visible: true },
    { name: "a hidden tab of a shown page", page: true, tab: false, left: false, visible: false },
    { name: "a shown tab of a covered page", page: false, tab: true, left: false, visible: false },
    { name: "a shown tab of a page that was left", page: true, tab: true, left: true, visible: false },
  ])("$name: overlay visible $visible", ({ page, tab, left, visible }) => {
    const pageScope = scope(null, page);
    const tabScope = scope(pageScope, tab);
    // Leaving the page makes its tab gone too, so the show below returns before raising anything.
    if (left) pageScope.leave();
    Loading.show(tabScope);
    expect(Loading.visible.peek()).toBe(visible);
  });

  it("follows its screen being shown, hidden and left, and a left screen never raises it again", () => {
    const page = scope(null, false);
    // Raised while hidden: the scope is kept in the raised set and its overlay appears once
    // setShown(true) runs.
    Loading.show(page);
    expect(Loading.visible.peek()).toBe(false);
    page.setShown(true);
    expect(Loading.visible.peek()).toBe(true);
    page.leave();
    expect(Loading.visible.peek()).toBe(false);
    Loading.show(page);
    page.setShown(true);
    expect(Loading.visible.peek()).toBe(false);
  });

  it("one screen's dismiss leaves another screen's overlay up", () => {
    const a = scope();
    Loading.show(a);
    Loading.show(APP_SCOPE);
    Loading.dismiss(a);
    expect(Loading.visible.peek()).toBe(true);
    Loading.dismiss();
    expect(Loading.visible.peek()).toBe(false);
  });

  it("drops toasts raised while answering a left screen or a hidden tab, and only then", () => {
    const left = scope();
    left.leave();
    // Hidden and background, so quiet even under a shown parent; the covered page below is hidden
    // without being background, so its toast passes.
    const hiddenTab = scope(scope(), false, true);
    const covered = scope(null, false);
    const shown = scope();
    for (const quiet of [left, hiddenTab]) {
      Loading.answering(quiet, () => Toast.show("网络异常，请稍后重试"));
      expect(Toast.current.peek()).toBeNull();
    }
    // A page covered by a later page still says what became of its request.
    Loading.answering(covered, () => Toast.show("网络异常，请稍后重试"));
    expect(Toast.current.peek()?.text).toBe("网络异常，请稍后重试");
    Loading.answering(shown, () => Toast.show("已保存"));
    expect(Toast.current.peek()?.text).toBe("已保存");
    // A screen that closes itself while answering still says what happened.
    Loading.answering(shown, () => {
      // Quiet is worked out once, before the answer runs, so leaving here no longer mutes the
      // toast.
      shown.leave();
      Toast.show("记录成功");
    });
    expect(Toast.current.peek()?.text).toBe("记录成功");
  });
});
