/*
 * Draws the food search page from the logic's state and passes the user's actions back to it.
 * Typing goes to searchDataWithKey, while the clear button and "取消" go to clearAllSearchData. The
 * body shows one of two lists, chosen by isCanPop: the stored history when there is neither text
 * nor results, otherwise the foods found. Tapping a history word searches for it again, and
 * tapping a food opens its detail page.
 */
import type { ReactNode } from "react";
import { BasePage, yCloseInputMethod } from "../../../base/base_page";
import { ImageLoad } from "../../../common/view/image_load";
import { LUMOSerch } from "../../../common/view/lumo_search";
import { LUMOText } from "../../../common/view/lumo_text";
import { usePageBackHandler } from "../../../platform/back_key";
import { usePageLogic } from "../../../platform/hooks";
import { Navigator } from "../../../platform/navigator";
import { openFoodDetail } from "../dish_details/open_dish_details";
import { RecipeSearchLogic } from "./recipe_search_logic";
import "../../recipe.css";

/**
 * Colours only the kcalColorTips part of a food's energy line; the kcalTips and unit after it are
 * grey.
 */
const GREEN = "#32CD98";

/** The food search: results while text is searched, the stored history otherwise. */
export function RecipeSearchPage(): ReactNode {
  // The logic is handed over as a function, so a redraw does not itself build a new one and lose
  // the text and results.
  const logic = usePageLogic(() => new RecipeSearchLogic());
  // The state object stays the same for the logic's whole life and its fields are changed in
  // place, so handlers that read s see the values at the time of the tap, not those of the last
  // drawing.
  const s = logic.state;
  // Leaving can take two taps. With "苹果" searched, the first tap empties the text and the results,
  // which makes isCanPop true; the second then goes back.
  const cancel = () => {
    if (s.isCanPop) Navigator.back();
    else logic.clearAllSearchData();
  };
  // The system back works like "取消": with text or results it only clears them.
  usePageBackHandler(cancel);
  // While a text is set but its answer is still to come, the results branch is drawn with whatever
  // the list holds, which may be nothing. History rows can use the word as their key because the
  // logic never adds a repeat, and the index given to deleteDataAction is the row's place in the
  // same searchList. Scrolling either list calls yCloseInputMethod.
  return (
    <BasePage className="recipe-pushed" style={{ background: "#fff" }}>
      <div className="recipe-status-gap" />
      <div style={{ display: "flex", alignItems: "center", paddingTop: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LUMOSerch
            hintText="搜索食物热量"
            decorationColor="#F6F8F9"
            textEditingController={s.textEditingController}
            onChangeAction={(text) => logic.searchDataWithKey(text)}
            clearAction={() => logic.clearAllSearchData()}
          />
        </div>
        <button type="button" onClick={cancel} style={{ padding: "0 16px 0 0", fontSize: 15, color: "#333" }}>
          取消
        </button>
      </div>
      <div className="recipe-scroll" onScroll={yCloseInputMethod}>
        {s.isCanPop ? (
          <section aria-label="搜索历史" style={{ padding: "12px 16px" }}>
            <div
              style={{
                display: "flex",
                justifyContent: "space-between",
                alignItems: "center",
                marginBottom: 6,
              }}
            >
              <LUMOText text="搜索历史" fontSize={16} fontWeight={700} />
              <button
                type="button"
                onClick={() => logic.clearDataAction()}
                style={{
                  border: "1px solid #DADCE0",
                  borderRadius: 12,
                  padding: "2px 10px",
                  fontSize: 12,
                  color: "#626A7B",
                }}
              >
                清空全部
              </button>
            </div>
            <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
              {s.searchList.map((word, i) => (
                <li key={word} style={{ height: 40, display: "flex", alignItems: "center", gap: 8 }}>
                  <img src={ImageLoad.img("search_clock.png")} alt="" width={16} height={16} />
                  <button
                    type="button"
                    style={{
                      flex: 1,
                      minWidth: 0,
                      height: 40,
                      fontSize: 14,
                      color: "#8A8F99",
                      textAlign: "left",
                    }}
                    onClick={() => {
                      // searchDataWithKey records the keyword in serachText but does not write to
                      // the field's controller, so the tapped word is put there first; otherwise
                      // the results would appear under an empty field.
                      s.textEditingController.text = word;
                      // The word comes from the history, so searching it again leaves the order of
                      // the history as it is.
                      logic.searchDataWithKey(word);
                    }}
                  >
                    {word}
                  </button>
                  <button type="button" aria-label={`删除 ${word}`} onClick={() => logic.deleteDataAction(i)}>
                    <img src={ImageLoad.img("search_close.png")} alt="" width={16} height={16} />
                  </button>
                </li>
              ))}
            </ul>
          </section>
        ) : (
          <ul aria-label="搜索结果" style={{ listStyle: "none", margin: 0, padding: "0 16px" }}>
            {s.searchDataList.map((food, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: results may repeat
              <li key={`${food.id}-${i}`} style={{ borderBottom: "1px solid #F2F3F5" }}>
                <button
                  type="button"
                  aria-label={food.name}
                  onClick={() => openFoodDetail(food)}
                  style={{
                    width: "100%",
                    padding: "12px 0",
                    display: "flex",
                    flexDirection: "column",
                    gap: 4,
                  }}
                >
                  <LUMOText text={food.name} fontSize={15} fontWeight={700} />
                  <span style={{ fontSize: 13 }}>
                    <span style={{ color: GREEN }}>{food.kcalColorTips ?? ""}</span>
                    <span style={{ color: "#ABB3B8" }}>{`${food.kcalTips ?? ""}${food.unitTips}`}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </BasePage>
  );
}
