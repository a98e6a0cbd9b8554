/*
 * Drives the back key through real `popstate` events, so the bound listener, the page's handler
 * and the stack are tested together.
 */
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { bindBackKey, setPageBackHandler } from "./back_key";
import { Navigator } from "./navigator";

const Home = () => null;
const Search = () => null;

describe("the browser back and a page that takes it", () => {
  afterEach(() => Navigator.reset());

  it("runs the top page's handler instead of popping it", () => {
    const unbind = bindBackKey();
    Navigator.setHome(createElement(Home));
    void Navigator.push(createElement(Search));
    const search = Navigator.top!;
    let refuse = true;
    let asked = 0;
    // Keyed by the route id, the handler decides alone: while `refuse` holds it only counts,
    // afterwards it pops the page itself, leaving just the home page.
    const release = setPageBackHandler(search.id, () => {
      asked++;
      if (!refuse) Navigator.back();
    });
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect([Navigator.top?.id, asked]).toEqual([search.id, 1]);
    refuse = false;
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(Navigator.stack).toHaveLength(1);
    release();
    unbind();
  });
});
