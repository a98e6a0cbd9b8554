import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { bindBackKey, interceptSystemBack } from "./back_key";
import { Navigator } from "./navigator";

const Home = () => null;
const Search = () => null;

describe("the browser back and a page that answers it", () => {
  afterEach(() => Navigator.reset());

  it("keeps the page while it refuses, and pops it once it lets go", () => {
    const unbind = bindBackKey();
    Navigator.setHome(createElement(Home));
    void Navigator.push(createElement(Search));
    const search = Navigator.top!;
    let refuse = true;
    let asked = 0;
    const release = interceptSystemBack(search.id, () => {
      asked++;
      return refuse;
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
