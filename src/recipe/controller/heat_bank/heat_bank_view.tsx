/*
 * Shows a column of category tabs beside a pull-to-refresh list of foods, both drawn from the
 * state of one HeatBankLogic. Tapping a tab or pulling the list calls the logic, whose updates
 * bring the new state back into the page. The page also hands the list's scrolling element to the
 * logic, which needs it to return to the top when a first page arrives. Tapping a food or the
 * search box pushes another page.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { BasePage, gotoPushLazy, YAppBar } from "../../../base/base_page";
import type { HeatBankCatgoryModel } from "../../../common/model/heat_bank_catgory_model";
import { LumoImage } from "../../../common/view/lumo_image";
import { LumoRefresher } from "../../../common/view/lumo_refresher";
import { LUMOSerchView } from "../../../common/view/lumo_search";
import { LUMOText } from "../../../common/view/lumo_text";
import { usePageLogic } from "../../../platform/hooks";
import { openFoodDetail } from "../dish_details/open_dish_details";
import { HeatBankLogic } from "./heat_bank_logic";
import "../../recipe.css";

const GREEN = "#32CD98";

/**
 * The search page is imported on the tap, so its code is not needed to show this one. `void` drops
 * the promise on purpose, as nothing here waits for the push.
 */
function openFoodSearch(): void {
  void gotoPushLazy(() => import("../recipe_search/recipe_search_view").then((m) => <m.RecipeSearchPage />));
}

/**
 * The whole row is one button labelled with the food's name. Missing optional texts become empty
 * strings, as a template would otherwise print "undefined" in front of "kcal".
 */
function FoodRow({ food }: { food: HeatBankCatgoryModel }): ReactNode {
  return (
    <button
      type="button"
      aria-label={food.name}
      onClick={() => openFoodDetail(food)}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 10,
        padding: "10px 12px",
        background: "#fff",
      }}
    >
      <LumoImage url={food.iconUrl ?? ""} width={48} height={48} style={{ borderRadius: 8 }} />
      <span style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
        <LUMOText text={food.name} fontSize={15} fontWeight={700} maxLines={1} />
        <span style={{ fontSize: 13 }}>
          <span style={{ color: GREEN }}>{`${food.kcalColorTips ?? ""}kcal`}</span>
          <span style={{ color: "#ABB3B8" }}>{`${food.kcalTips ?? ""}${food.unitTips}`}</span>
        </span>
      </span>
    </button>
  );
}

/** "食物热量库": categories at the left, their foods eight to a page at the right. */
export function HeatBankPage(): ReactNode {
  const logic = usePageLogic(() => new HeatBankLogic());
  const s = logic.state;
  const listBox = useRef<HTMLDivElement>(null);
  // Has no dependency list, so it runs after each render and the logic keeps pointing at the
  // element currently in the page. The lookup depends on the class name "lumo-refresher-scroll";
  // if nothing matches, the element is null and scrolling to the top does nothing.
  useLayoutEffect(() => {
    s.scrollController.element =
      listBox.current?.querySelector<HTMLElement>(".lumo-refresher-scroll") ?? null;
  });
  return (
    <BasePage className="recipe-pushed">
      <YAppBar title="食物热量库" />
      <div style={{ padding: "6px 0" }}>
        <LUMOSerchView onTap={openFoodSearch} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <div
          role="tablist"
          aria-label="食物分类"
          aria-orientation="vertical"
          style={{ width: 96, flexShrink: 0, overflowY: "auto" }}
        >
          {s.categoryList.length > 0 && (
            <div style={{ background: "#fff" }}>
              {s.categoryList.map((c, i) => {
                // Before the categories arrive the index is -1, which matches no tab.
                const chosen = i === s.clickTitleIndex;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: categories may share an id
                    key={i}
                    type="button"
                    role="tab"
                    aria-selected={chosen}
                    onClick={() => {
                      // Tapping the chosen tab again is ignored; it would otherwise reset the list
                      // to page 1 and send another request.
                      if (!chosen) logic.choseTitleIndex(i);
                    }}
                    style={{
                      width: "100%",
                      height: 50,
                      textAlign: "center",
                      fontSize: 13,
                      background: chosen ? GREEN : "#fff",
                      color: chosen ? "#fff" : "#666666",
                    }}
                  >
                    {c.name}
                  </button>
                );
              })}
            </div>
          )}
        </div>
        <section ref={listBox} style={{ flex: 1, minWidth: 0, marginLeft: 8 }} aria-label="食物列表">
          <LumoRefresher
            refreshController={s.controller}
            onRefresh={logic.onRefresh}
            onLoading={logic.onLoading}
            enablePullUp={s.enablePullUp}
          >
            {s.categoryContentList.map((food, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a food may be listed on two pages
              <div key={`${food.id}-${i}`} style={{ borderBottom: "1px solid #F2F3F5" }}>
                <FoodRow food={food} />
              </div>
            ))}
          </LumoRefresher>
        </section>
      </div>
    </BasePage>
  );
}
