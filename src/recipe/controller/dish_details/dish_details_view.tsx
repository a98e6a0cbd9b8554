/*
 * Renders one food from the logic's state: picture, name and level, energy with a unit switch,
 * comparisons, nutrient rings and numbered cooking steps. The page keeps no state of its own; a
 * tap on the switch goes to the logic, which stores the choice and updates. Since details and
 * cooking method arrive separately, missing values turn into empty text, and the nutrient and
 * cooking sections stay out until they have data. The small components above the page are purely
 * presentational.
 */
import type { ReactNode } from "react";
import { BasePage, gotoPushLazy, YAppBar, yScreenSize } from "../../../base/base_page";
import { CircleProgressView } from "../../../common/view/circle_progress_view";
import { ImageLoad } from "../../../common/view/image_load";
import { LumoImageCorner } from "../../../common/view/lumo_image";
import { LUMOText } from "../../../common/view/lumo_text";
import { usePageLogic } from "../../../platform/hooks";
import { colorFrom0xff, percentOf, RING_BLUE } from "../../view/server_color";
import { DishDetailsLogic } from "./dish_details_logic";
import "../../recipe.css";

/**
 * Shared by the level badge, the unit switch, and the line and circles of the cooking steps, so a
 * change here recolours them together.
 */
const GREEN = "#32CD98";

/**
 * Leaving out `right` drops the second text altogether, while an empty string would still render
 * an element. The nutrient section passes its reference amount there; the cooking section passes
 * nothing.
 */
function SectionTitle({ title, right }: { title: string; right?: string }): ReactNode {
  // Baseline alignment puts the 17 px title and the 12 px note on one text line despite their
  // different sizes.
  return (
    <div
      style={{
        margin: "16px 16px 0",
        paddingBottom: 8,
        borderBottom: "1px solid #ECEDF1",
        display: "flex",
        justifyContent: "space-between",
        alignItems: "baseline",
      }}
    >
      <LUMOText text={title} fontSize={17} fontWeight={700} />
      {right !== undefined && <LUMOText text={right} fontSize={12} textColor="#ABB3B8" />}
    </div>
  );
}

/**
 * `icon` is a bare file name such as "rice.png", resolved through the image loader. The picture
 * has an empty alt because the label beside it already says what the value means. An empty value
 * leaves icon and label in place, so the row keeps its shape before the details arrive.
 */
function Comparison({ icon, label, value }: { icon: string; label: string; value: string }): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <img src={ImageLoad.img(icon)} alt="" width={28} height={28} />
      <div style={{ display: "flex", flexDirection: "column" }}>
        <LUMOText text={label} fontSize={11} textColor="#ABB3B8" />
        <LUMOText text={value} fontSize={15} fontWeight={700} />
      </div>
    </div>
  );
}

/**
 * A controlled pair of buttons: it shows the unit it is given and reports the tapped one, without
 * remembering anything. The highlight therefore moves when the parent renders again with the new
 * `isKcal`.
 */
function UnitSwitch({ isKcal, onChange }: { isKcal: boolean; onChange: (kcal: boolean) => void }): ReactNode {
  // `on` says whether this cell is the current unit, `value` is what tapping it selects; the two
  // differ for the kilojoule cell. With `isKcal` true, that cell gets `on` false and `value`
  // false, so a tap reports false and the next render highlights it. Tapping the highlighted cell
  // reports the same value again. `aria-pressed` carries the state that is otherwise shown by
  // colour alone.
  const cell = (text: string, on: boolean, value: boolean) => (
    <button
      type="button"
      aria-pressed={on}
      onClick={() => onChange(value)}
      style={{
        width: 40,
        height: 22,
        borderRadius: 11,
        fontSize: 12,
        textAlign: "center",
        background: on ? GREEN : "transparent",
        color: on ? "#fff" : "#333",
      }}
    >
      {text}
    </button>
  );
  // Two 40 px cells plus 1 px of padding and 1 px of border on each side make 84 px. Shrinking is
  // turned off so that a long energy text beside it cannot squeeze the cells.
  return (
    <div
      style={{ display: "flex", flexShrink: 0, border: `1px solid ${GREEN}`, borderRadius: 12, padding: 1 }}
    >
      {cell("千卡", isKcal, true)}
      {cell("千焦", !isKcal, false)}
    </div>
  );
}

/** One food: energy per serving in kcal or kJ, comparisons, nutrients and the cooking method. */
export function DishDetailsPage(): ReactNode {
  const logic = usePageLogic(() => new DishDetailsLogic());
  // Read afresh on every render, because the logic replaces whole model objects in its state
  // instead of editing them. A model kept from an earlier render would go on showing the old food.
  const { heatBankCatgoryModel: food, isKcal, recipeCookingModel: cooking } = logic.state;
  // May be undefined while the food carries no detail, hence the optional chaining and empty
  // defaults below. The nutrient section tests `component` for undefined, so it is hidden then,
  // but an empty list would still show its title and introduction.
  const detail = food.libraryDetail;
  // An empty level makes the badge transparent instead of removing it. Its minimum size keeps the
  // space reserved, so the centred name is not shifted by a badge that appears from nothing.
  const level = detail?.recommendLevel ?? "";
  // Both figures are read from the detail and nothing is converted here, so switching the unit
  // needs no request. With a `kcal` of 120 the text is "120 千卡"; without a detail just the unit
  // remains.
  const energy = isKcal ? `${detail?.kcal ?? ""} 千卡` : `${detail?.kj ?? ""} 千焦`;
  // Sized so that three rings together take the screen width less 100 px, which is left for
  // margins and gaps. A 400 px wide screen gives (400 - 100) / 3 = 100 px per ring.
  const ring = (yScreenSize().width - 100) / 3;
  // No step list counts as an empty one. With zero steps the whole cooking section is left out,
  // including the ingredients text, even if that text is present.
  const steps = cooking.stepList ?? [];
  // Some offsets depend on each other. The card is pulled up 40 px under the 96 px picture, and
  // its 48 px top padding leaves 8 px between picture and name; the picture's z-index keeps it in
  // front. The step line starts at 11 px and is 2 px wide, so its centre at 12 px meets the middle
  // of the 24 px number circles, which cover it through their own z-index. Change a size together
  // with its partner. The tips page's code is imported on tap, not with this page.
  return (
    <BasePage className="recipe-pushed">
      <YAppBar title="菜品详情" />
      <div className="recipe-scroll">
        <div style={{ position: "relative", paddingTop: 16 }}>
          <LumoImageCorner
            url={food.iconUrl ?? ""}
            width={96}
            height={96}
            radius={48}
            style={{ margin: "0 auto", position: "relative", zIndex: 1 }}
          />
          <div className="recipe-white-card" style={{ marginTop: -40, paddingTop: 48, position: "relative" }}>
            <button
              type="button"
              aria-label="温馨提示"
              style={{ position: "absolute", top: 10, right: 10 }}
              onClick={() =>
                gotoPushLazy(() => import("../kind_tips/kind_tips_view").then((m) => <m.KindTipsPage />))
              }
            >
              <img src={ImageLoad.img("tips.png")} alt="" width={22} height={22} />
            </button>
            <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8 }}>
              <LUMOText text={food.name} fontSize={20} fontWeight={700} maxLines={2} />
              <span
                data-testid="recommend-level"
                style={{
                  border: `1px solid ${GREEN}`,
                  color: GREEN,
                  fontSize: 11,
                  padding: "1px 6px",
                  borderRadius: 4,
                  opacity: level === "" ? 0 : 1,
                  minWidth: 20,
                  minHeight: 14,
                }}
              >
                {level}
              </span>
            </div>
            <div
              style={{
                marginTop: 16,
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                gap: 8,
              }}
            >
              <LUMOText text={`所含热量：${energy}  /${food.unitTips}`} fontSize={15} fontWeight={700} />
              <UnitSwitch isKcal={isKcal} onChange={(v) => logic.isClickKcal(v)} />
            </div>
            <div
              style={{
                marginTop: 12,
                padding: "10px 12px",
                borderRadius: 8,
                background: "#F6F7F9",
                display: "flex",
                justifyContent: "space-between",
              }}
            >
              <Comparison icon="rice.png" label="约等于吃米饭" value={detail?.approx01 ?? ""} />
              <Comparison icon="bule_run.png" label="消耗需要步行" value={detail?.approx02 ?? ""} />
            </div>
            <p
              className="recipe-text"
              style={{ margin: "12px 0 0", fontSize: 13, color: "#626A7B", lineHeight: 1.6 }}
            >
              {detail?.intro ?? ""}
            </p>
          </div>
        </div>
        {detail?.component !== undefined && (
          <section aria-label="营养元素">
            <SectionTitle title="营养元素" right={`单位：每${detail.weight}${detail.unit}`} />
            <div className="recipe-white-card" style={{ marginTop: 10 }}>
              <div className="recipe-rings">
                {detail.component.map((c, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: nutrients have no id
                  <div key={i} className="recipe-ring">
                    <LUMOText text={c.name} fontSize={13} textColor="#626A7B" />
                    <CircleProgressView
                      progress={percentOf(c.pct)}
                      width={ring}
                      height={ring}
                      backgroundColor="#F0F1F5"
                      progressColor={colorFrom0xff(c.color, RING_BLUE)}
                    />
                    <LUMOText text={`${c.weight}${c.unit}`} fontSize={14} fontWeight={700} />
                  </div>
                ))}
              </div>
              <p
                className="recipe-text"
                style={{ margin: "12px 0 0", fontSize: 13, color: "#626A7B", lineHeight: 1.6 }}
              >
                {detail.componentIntro}
              </p>
            </div>
          </section>
        )}
        {steps.length > 0 && (
          <section aria-label="烹饪方法" style={{ paddingBottom: 24 }}>
            <SectionTitle title="烹饪方法" />
            <div className="recipe-white-card" style={{ marginTop: 10 }}>
              <LUMOText text="所需食材：" fontSize={15} fontWeight={700} />
              <p
                className="recipe-text"
                style={{ margin: "6px 0 14px", fontSize: 13, color: "#626A7B", lineHeight: 1.7 }}
              >
                {cooking.intro ?? ""}
              </p>
              <LUMOText text="烹饪步骤：" fontSize={15} fontWeight={700} />
              <ol style={{ position: "relative", listStyle: "none", margin: "10px 0 0", padding: 0 }}>
                <span
                  aria-hidden="true"
                  style={{ position: "absolute", left: 11, top: 12, bottom: 18, width: 2, background: GREEN }}
                />
                {steps.map((step, i) => (
                  <li
                    // biome-ignore lint/suspicious/noArrayIndexKey: these rows have no id of their own
                    key={i}
                    style={{
                      position: "relative",
                      display: "flex",
                      gap: 10,
                      alignItems: "flex-start",
                      paddingBottom: 14,
                    }}
                  >
                    <span
                      style={{
                        flexShrink: 0,
                        width: 24,
                        height: 24,
                        borderRadius: 12,
                        background: GREEN,
                        color: "#fff",
                        fontSize: 13,
                        display: "flex",
                        alignItems: "center",
                        justifyContent: "center",
                        zIndex: 1,
                      }}
                    >
                      {i + 1}
                    </span>
                    <LUMOText
                      text={step.text}
                      fontSize={14}
                      textColor="#333333"
                      maxLines={2}
                      style={{ paddingTop: 2 }}
                    />
                  </li>
                ))}
              </ol>
            </div>
          </section>
        )}
      </div>
    </BasePage>
  );
}
