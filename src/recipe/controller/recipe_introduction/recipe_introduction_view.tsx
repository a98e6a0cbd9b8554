/*
 * Shows one recipe plan in a single scroller: the cover, a row of day tabs, then the chosen day's
 * meals, nutrients and the general notes. The page stays without this content until the logic
 * marks the recipe as loaded. The notes come from a request of their own and may appear before or
 * after the rest. Scrolling feeds the logic, which turns the offset into the opacity of the title
 * bar lying over the content. Tapping a day only changes an index, as all days arrive with the
 * recipe.
 */
import type { ReactNode } from "react";
import { BasePage, gotoPushLazy, YAppBar, yNavBarStatusHeight, yScreenSize } from "../../../base/base_page";
import { CircleProgressView } from "../../../common/view/circle_progress_view";
import { EmptyView } from "../../../common/view/empty_view";
import { ImageLoad } from "../../../common/view/image_load";
import { LumoImage, LumoImageCircle } from "../../../common/view/lumo_image";
import { LUMOText } from "../../../common/view/lumo_text";
import { usePageLogic } from "../../../platform/hooks";
import type { DailyDetailListModel, DailyListModel, RecipeItemModel } from "../../model/recipe_item_model";
import { colorFrom0xff, percentOf, RING_BLUE } from "../../view/server_color";
import { RecipeIntroductionLogic } from "./recipe_introduction_logic";
import "../../recipe.css";

const GREEN = "#32CD98";

/**
 * One column of the cover's card. `flex: 1` with `minWidth: 0` gives the columns equal widths and
 * lets a long value be cut to one line instead of pushing the others aside.
 */
function Figure({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4, flex: 1, minWidth: 0 }}
    >
      <LUMOText text={value} fontSize={18} fontWeight={700} maxLines={1} />
      <LUMOText text={label} fontSize={12} textColor="#ABB3B8" />
    </div>
  );
}

function Cover({ recipe }: { recipe: RecipeItemModel }): ReactNode {
  // Keeps the picture at a ratio of 376 to 283: a screen 376 wide gives a height of 283, one 188
  // wide gives 141.5. The surrounding box is 40 pixels taller, so the white card at its bottom
  // edge reaches 40 pixels below the picture.
  const height = (yScreenSize().width * 283) / 376;
  // The article button appears only if there is an article picture to open. Its `bottom: 104` is
  // measured from the taller box, which puts it 104 - 40 = 64 pixels above the picture's lower
  // edge.
  const hasArticle = (recipe.introImageUrl ?? "") !== "";
  return (
    <div style={{ position: "relative", height: height + 40 }}>
      <LumoImage url={recipe.originalImageUrl ?? ""} width="100%" height={height} fit="fill" />
      {hasArticle && (
        <button
          type="button"
          style={{
            position: "absolute",
            right: 16,
            bottom: 104,
            height: 28,
            padding: "0 8px 0 12px",
            borderRadius: 14,
            background: GREEN,
            color: "#fff",
            fontSize: 13,
            display: "flex",
            alignItems: "center",
            gap: 2,
          }}
          onClick={() =>
            gotoPushLazy(() =>
              import("../../graphics_text/graphics_text_view").then((m) => (
                <m.GraphicsTextPage
                  name={recipe.name ?? ""}
                  introImageUrl={recipe.introImageUrl ?? ""}
                  introImageSize={recipe.introImageSize ?? ""}
                />
              )),
            )
          }
        >
          食谱介绍
          <img src={ImageLoad.img("recipe_next.png")} alt="" width={14} height={14} />
        </button>
      )}
      <div
        className="recipe-white-card"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          display: "flex",
          padding: "14px 0",
          boxShadow: "0 2px 8px rgba(0,0,0,.06)",
        }}
      >
        <Figure value={recipe.useNum ?? ""} label="使用人数" />
        <Figure value={recipe.weightInterval ?? ""} label="90%减重" />
        <Figure value={recipe.days ?? ""} label="食谱周期" />
      </div>
    </div>
  );
}

/**
 * Gives "50kcal/100克" for 50, "100" and "克", but just "50kcal" when the weight is empty, so that
 * no slash or unit is left standing alone.
 */
function amountLine(dish: DailyDetailListModel): string {
  return dish.weight !== "" ? `${dish.kcal}kcal/${dish.weight}${dish.unit}` : `${dish.kcal}kcal`;
}

/**
 * Draws each meal of the day as a heading with its total and a grid of dishes in two columns.
 * Dishes are keyed by position because the same dish can occur twice in a meal. The amount may
 * take two lines only when a weight makes it longer.
 */
function Meals({ day }: { day: DailyListModel }): ReactNode {
  return (
    <section className="recipe-white-card" aria-label="每日推荐搭配">
      {day.dailyMapVOList.map((meal, m) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: meals have no id of their own
        <section key={m} aria-label={meal.name} style={{ marginBottom: 10 }}>
          <div style={{ display: "flex", alignItems: "baseline", gap: 8, marginBottom: 8 }}>
            <LUMOText text={meal.name} fontSize={15} fontWeight={700} />
            <LUMOText text={meal.totalKcal} fontSize={12} textColor="#ABB3B8" />
          </div>
          <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 10 }}>
            {meal.dailyDetailList.map((dish, d) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: dishes may repeat
              <div key={d} style={{ display: "flex", alignItems: "center", gap: 8, minWidth: 0 }}>
                <LumoImageCircle url={dish.iconUrl} width={44} height={44} />
                <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
                  <LUMOText text={dish.name} fontSize={14} fontWeight={700} maxLines={1} />
                  <LUMOText
                    text={amountLine(dish)}
                    fontSize={12}
                    textColor="#626A7B"
                    maxLines={dish.weight !== "" ? 2 : 1}
                  />
                </div>
              </div>
            ))}
          </div>
        </section>
      ))}
    </section>
  );
}

function Nutrients({ day }: { day: DailyListModel }): ReactNode {
  // Three rings share the width left after 100 pixels are set aside for margins and gaps: 376
  // gives (376 - 100) / 3 = 92 for each.
  const size = (yScreenSize().width - 100) / 3;
  // The server sends ring colours without a prefix, so "32CD98" is handed on as "0xff32CD98". An
  // empty colour is caught beforehand and drawn in RING_BLUE, since the prefix alone would name no
  // colour.
  return (
    <div className="recipe-white-card">
      <div className="recipe-rings">
        {day.componentList.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: nutrients have no id
          <div key={i} className="recipe-ring">
            <CircleProgressView
              progress={percentOf(c.pct)}
              width={size}
              height={size}
              backgroundColor="#F0F1F5"
              progressColor={c.color === "" ? RING_BLUE : colorFrom0xff(`0xff${c.color}`, RING_BLUE)}
            />
            <LUMOText text={c.name} fontSize={14} fontWeight={700} />
          </div>
        ))}
      </div>
      <LUMOText
        text={`——食谱总热量为${day.totalKcal}——`}
        fontSize={13}
        textColor="#626A7B"
        textAlign="center"
        style={{ display: "block", marginTop: 12 }}
      />
    </div>
  );
}

/** One recipe plan: cover with its figures, day chips, and the chosen day's meals, nutrients and notes. */
export function RecipeIntroduction(): ReactNode {
  const logic = usePageLogic(() => new RecipeIntroductionLogic());
  const s = logic.state;
  // Must come before the recipe is read, as the state starts with an empty model. The page stays
  // blank while waiting, and the empty view appears only after the request has failed or brought
  // nothing.
  if (!s.isLoadEnd) {
    return (
      <BasePage className="recipe-pushed">
        {s.loadError && <EmptyView imagePath="empty_box.png" text="没有获取到数据" />}
      </BasePage>
    );
  }
  const recipe = s.recipeItemModel;
  const days = recipe.dailyList ?? [];
  // Falls back to the first day if the chosen index has no entry. With no days at all it is
  // undefined, and the meals and nutrients are left out while the headings and notes remain.
  const day: DailyListModel | undefined = days[s.clickDayIndex] ?? days[0];
  // The title turns black only once the bar is fully white. At an offset of 114 the opacity is 114
  // / 228 = 0.5 and the title is still white; from 228 on it is black.
  const solid = s.appbarBgValue >= 1;
  const barColor = solid ? "#000000" : "#FFFFFF";
  // The title bar is placed after the scroller and absolutely positioned, so the cover runs
  // underneath it. The day row gets yNavBarStatusHeight() as its top offset to stop below the bar
  // instead of behind it.
  return (
    <BasePage className="recipe-pushed">
      <div
        className="recipe-scroll"
        data-testid="recipe-scroll"
        onScroll={(e) => logic.onScroll(e.currentTarget.scrollTop)}
      >
        <Cover recipe={recipe} />
        <div
          className="recipe-sticky"
          role="tablist"
          aria-label="食谱天数"
          style={{
            top: yNavBarStatusHeight(),
            display: "flex",
            gap: 10,
            overflowX: "auto",
            padding: "10px 16px",
            background: "#F4F5F9",
          }}
        >
          {days.map((d, i) => {
            // Compares with the stored index, not with the day found by the fallback above, so an
            // index without an entry marks no tab.
            const chosen = i === s.clickDayIndex;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: days have no id
                key={i}
                type="button"
                role="tab"
                aria-selected={chosen}
                className="recipe-chip"
                style={{ background: chosen ? GREEN : "#EAEAEE", color: chosen ? "#FFFFFF" : "#626A7B" }}
                onClick={() => logic.choseDay(i)}
              >
                {d.name}
              </button>
            );
          })}
        </div>
        <div className="recipe-title">每日推荐搭配</div>
        {day && <Meals day={day} />}
        <div className="recipe-title">每日推荐搭配</div>
        {day && <Nutrients day={day} />}
        <div className="recipe-title">注意事项</div>
        <section className="recipe-white-card" aria-label="注意事项" style={{ marginBottom: 24 }}>
          {s.tipsList.map((tip, i) => {
            // Only the first line of each note is shown. A note without lines gives undefined and
            // is skipped, so it leaves no empty paragraph with its margin.
            const text = tip.lists[0]?.text;
            return text === undefined ? null : (
              <p
                // biome-ignore lint/suspicious/noArrayIndexKey: these rows have no id of their own
                key={i}
                className="recipe-text"
                style={{ margin: "0 0 8px", fontSize: 13, color: "#626A7B", lineHeight: 1.6 }}
              >
                {text}
              </p>
            );
          })}
        </section>
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 5 }} data-testid="recipe-appbar">
        <YAppBar
          title={recipe.name ?? ""}
          bgColor={`rgba(255,255,255,${s.appbarBgValue})`}
          navBarTitleColor={barColor}
        />
      </div>
    </BasePage>
  );
}
