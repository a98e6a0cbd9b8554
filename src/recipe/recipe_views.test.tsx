/*
 * Renders the food detail page and the recipe grid inside the real app host and checks what a user
 * would see. Pages are opened through Navigator as in the app, while a fixture server answers
 * their requests. Each test starts from a fresh home page, and the cleanup resets the navigator,
 * the registry and the server so that no state leaks into the next test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeatBankCatgoryModel } from "../common/model/heat_bank_catgory_model";
import { answerFromFixtures, type FixtureServer } from "../network/fixture_server";
import { AppHost } from "../platform/host";
import { Navigator } from "../platform/navigator";
import { Preferences } from "../platform/preferences";
import { Get } from "../platform/registry";
import { DishDetailsPage } from "./controller/dish_details/dish_details_view";
import { ItemsListItemModel } from "./model/items_list_item_model";
import { Content_list_viewComponent } from "./view/content_list_view";

let server: FixtureServer;

beforeEach(() => {
  Preferences.reload();
  Preferences.setString("token", "t");
  // The fixtures are installed before the app renders, so no page can send a request ahead of
  // them. Both food lookups answer with an error code, which leaves the pages with just the data
  // they were handed.
  server = answerFromFixtures({
    "/library/getCookingByDetailId": { code: 500, message: "无" },
    "/library/getLibraryDetailByDetailId": { code: 500, message: "无" },
    "/log/addLogRecord": { code: 100 },
  });
  act(() => Navigator.setHome(<p>home</p>));
  render(<AppHost />);
});

afterEach(() => {
  act(() => Navigator.reset());
  Get.reset();
  // Comes last, so a request sent while the pages are being taken down still meets the fixtures.
  server.restore();
});

// The energy line exactly as written, its double space included.
const energyLine = (text: string) => (_: string, el: Element | null) =>
  el?.tagName === "SPAN" && el.children.length === 0 && el.textContent === text;

/**
 * Waits 40 real milliseconds inside act, so that state set by timers and frames in that time is
 * drawn before the test goes on.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 40)));

async function openDish(json: Record<string, unknown>) {
  // The braces and void keep the callback from returning what push gives back; act treats a
  // returned promise as asynchronous work that has to be awaited.
  act(() => {
    void Navigator.push(<DishDetailsPage />, { arguments: { data: HeatBankCatgoryModel.fromJson(json) } });
  });
  // The frame gives the new page time to mount and send its requests; only then is there something
  // for settled to wait for.
  await frame();
  await act(() => server.settled());
}

describe("food detail page", () => {
  it("for a food without detail shows an empty energy, '--' as serving and no nutrients", async () => {
    // The kcal of 80 sits outside libraryDetail, and the energy line does not use it: the number
    // stays empty.
    await openDish({ id: 1, name: "自制沙拉", kcal: 80 });
    expect(await screen.findByText(energyLine("所含热量： 千卡  /--"))).toBeInTheDocument();
    expect(screen.queryByText("营养元素")).toBeNull();
    expect(screen.queryByText("烹饪方法")).toBeNull();
    // The badge stays in the document and is merely transparent, so a search for its absence would
    // fail here.
    expect(screen.getByTestId("recommend-level").style.opacity).toBe("0");
  });

  it("switches only the number and the unit word between 千卡 and 千焦", async () => {
    await openDish({
      id: 2,
      name: "苹果",
      kcal: 52,
      libraryDetail: { kcal: 52, kj: 218, weight: 100, unit: "克", recommendLevel: 1 },
    });
    expect(await screen.findByText(energyLine("所含热量：52 千卡  /100克"))).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "千焦" }));
    // The number goes from 52 to 218, both taken from libraryDetail, while the serving "/100克"
    // stays as it was.
    expect(screen.getByText(energyLine("所含热量：218 千焦  /100克"))).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "千焦" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("推荐食用")).toBeInTheDocument();
    expect(screen.getByText("营养元素")).toBeInTheDocument();
  });
});

describe("recipe grid", () => {
  it("badges a tag with its colour, the palette for a bad colour, and none without a comma", () => {
    const items = [
      { id: 1, name: "甲", tags: "热门,#FF6B57", useNum: 10 },
      { id: 2, name: "乙", tags: "低卡,url(x)", useNum: 20 },
      { id: 3, name: "丙", tags: "素食", useNum: 30 },
    ].map((j) => ItemsListItemModel.fromJson(j));
    const opened: string[] = [];
    act(() => {
      void Navigator.push(<Content_list_viewComponent items={items} onOpen={(i) => opened.push(i.id)} />);
    });
    // A card is named by its recipe, its tag and its use count.
    const card = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name} `) });
    // FF, 6B and 57 in hexadecimal are 255, 107 and 87.
    expect(within(card("甲")).getByText("热门").style.background).toBe("rgb(255, 107, 87)");
    // "url(x)" is no hexadecimal colour, so it must not reach the style; the badge takes the
    // palette green instead.
    expect(within(card("乙")).getByText("低卡").style.background).toBe("rgb(50, 205, 152)");
    expect(card("丙").querySelector(".recipe-card-tag")).toBeNull();
    expect(within(card("丙")).getByText("30人使用中")).toBeInTheDocument();
    fireEvent.click(card("乙"));
    // Exactly one entry shows that the tap opened its own card's recipe, and only once.
    expect(opened).toEqual(["2"]);
  });
});
