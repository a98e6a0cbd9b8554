/*
 * Draws the recipe tab: search entry, banner carousel, two entry cards, and the recipes as one
 * swipeable page per category under a row of pills. All data comes from the state of RecipeLogic,
 * and a load error swaps the content for an empty view with a reload button. Both carousels wait
 * for the ready flag; until then a single banner picture and the current category's grid take
 * their place. The chosen category lives in state.currentIndex, which pills and swipes both change
 * through choose.
 */
import { type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { Swiper, type SwiperClass, SwiperSlide } from "swiper/react";
import "swiper/css";
import { BaseContentPage } from "../base/base_content_page";
import { BasePage, gotoPushLazy } from "../base/base_page";
import { TabShownContext, usePrefetchWhenShown } from "../base/tab_shown";
import { SwiperPaginationDots } from "../common/view/custom_swiper_pagination";
import { ImageLoad } from "../common/view/image_load";
import { LumoImage } from "../common/view/lumo_image";
import { LUMOSerchView } from "../common/view/lumo_search";
import { LUMOText } from "../common/view/lumo_text";
import { afterNextFrame } from "../platform/frame";
import { usePageLogic } from "../platform/hooks";
import { ItemsListItemModel } from "./model/items_list_item_model";
import type { RecipeHomeOptionModel } from "./model/recipe_home_model";
import { RecipeLogic } from "./recipe_logic";
import { Content_list_viewComponent } from "./view/content_list_view";
import { PillTabs } from "./view/pill_tabs";
import "./recipe.css";

/**
 * Shared by the prefetch and the tap. A module is loaded once, so a tap after the prefetch reuses
 * the code already fetched instead of asking again.
 */
const introductionPage = () => import("./controller/recipe_introduction/recipe_introduction_view");
const heatBankPage = () => import("./controller/heat_bank/heat_bank_view");

/**
 * The item travels as the page's argument. From the grid it is a full recipe, but from a banner it
 * holds nothing except the id, so the opened page cannot count on a name or picture.
 */
function openRecipe(item: ItemsListItemModel): void {
  void gotoPushLazy(() => introductionPage().then((m) => <m.RecipeIntroduction />), {
    arguments: { data: item },
  });
}

/**
 * True from the frame after the tab was first shown. The carousels are set up then: built hidden
 * at start they held the main thread while tab 0 was in use, and built in the tap's own frame
 * they held back the tab's first picture.
 */
function useCarouselsReady(): boolean {
  const shown = useContext(TabShownContext);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Once ready is true it stays so: hiding the tab later does not tear the carousels down, and
    // showing it again does not build them anew.
    if (!shown || ready) return;
    // Returning the result hands it to React as the effect's cleanup, run if the tab is hidden or
    // removed before the frame comes.
    return afterNextFrame(() => setReady(true));
  }, [shown, ready]);
  return ready;
}

/**
 * Until ready, the first banner's picture fills the same 170 pixel height, so nothing moves when
 * the carousel takes over. That picture is no button; banners react to taps only once the carousel
 * is there. With a single banner, looping is off.
 */
function Banners({
  banners,
  ready,
  onTap,
}: {
  banners: RecipeHomeOptionModel[];
  ready: boolean;
  onTap: (b: RecipeHomeOptionModel) => void;
}) {
  // Follows realIndex, which counts the banners themselves. In a looping carousel the position of
  // a slide can differ from its place in the list, and the dots need the latter.
  const [index, setIndex] = useState(0);
  return (
    <section className="recipe-banner" aria-label="轮播图">
      {banners.length > 0 && !ready && (
        <LumoImage url={banners[0].img} width="100%" height={170} fit="cover" />
      )}
      {banners.length > 0 && ready && (
        <Swiper
          key={banners.length}
          loop={banners.length >= 2}
          speed={300}
          style={{ height: "100%" }}
          onSlideChange={(s) => setIndex(s.realIndex)}
        >
          {banners.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: banners may repeat
            <SwiperSlide key={i}>
              <button
                type="button"
                className="recipe-banner-slide"
                aria-label={b.title}
                onClick={() => onTap(b)}
              >
                <LumoImage url={b.img} width="100%" height={170} fit="cover" />
              </button>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      <SwiperPaginationDots itemCount={banners.length} activeIndex={index} />
    </section>
  );
}

/**
 * The picture has an empty alt because the title beside it already names the button.
 */
function EntryCard({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="recipe-entry" onClick={onTap}>
      <img src={ImageLoad.img(icon)} alt="" width={40} height={40} />
      <span style={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
        <LUMOText text={title} fontSize={15} fontWeight={700} maxLines={1} />
        <LUMOText text={subtitle} fontSize={12} textColor="#ABB3B8" maxLines={1} />
      </span>
    </button>
  );
}

/** Tab 1's content: search entry, banners, the two entry cards and the recipes by category. */
export function RecipeTab(): ReactNode {
  const logic = usePageLogic(() => new RecipeLogic());
  const s = logic.state;
  // A ref, since storing the carousel must not cause a redraw. It is null until the category
  // carousel has been built.
  const pages = useRef<SwiperClass | null>(null);
  const ready = useCarouselsReady();
  // The two pages opened most from this tab.
  usePrefetchWhenShown(ready, introductionPage, heatBankPage);
  // Categories whose grid has been built: a grid's pictures are built when its page is first
  // near, not all at once.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set());
  // Starting at 0, pages 0 and 1 are built. A jump to page 4 builds 3, 4 and 5 and keeps 0, which
  // was current before; page 1 was only a neighbour and is emptied again.
  const near = (i: number) => Math.abs(i - s.currentIndex) <= 1 || seen.has(i);
  useEffect(() => {
    // Handing back the same Set tells React that nothing changed, which avoids a further redraw. A
    // new index needs a new Set, because adding to the old one would keep its identity and the
    // change would go unnoticed.
    setSeen((before) => (before.has(s.currentIndex) ? before : new Set(before).add(s.currentIndex)));
  }, [s.currentIndex]);

  // The usage record is sent first and not waited for, so opening the page does not depend on its
  // reply.
  const tap = (text: string, open: () => void) => {
    logic.addLogRecord(text);
    open();
  };
  const choose = (index: number) => {
    // Picking a pill also moves the carousel, whose onSlideChange calls choose again with the same
    // index. This check ends that round after one update. It reads the logic's live state object,
    // so it sees the new index even before the next redraw.
    if (index !== s.currentIndex) logic.changeTab(index);
  };

  return (
    <BasePage className="recipe-page">
      <div className="recipe-status-gap" />
      <BaseContentPage
        isShowEmpty={s.loadError}
        emptyText="暂无数据"
        isShowLoadBtn
        onReload={() => logic.getHomeData({ isShowProgress: true })}
      >
        <div className="recipe-scroll">
          <LUMOSerchView
            showTitle
            onTap={() =>
              tap("搜索", () =>
                gotoPushLazy(() =>
                  import("./controller/recipe_search/recipe_search_view").then((m) => <m.RecipeSearchPage />),
                ),
              )
            }
          />
          <Banners
            banners={s.bannerList}
            ready={ready}
            onTap={(b) => tap(`banner--${b.title}`, () => openRecipe(new ItemsListItemModel(b.bid)))}
          />
          <div className="recipe-entries">
            <EntryCard
              icon="cake.png"
              title="食物热量库"
              subtitle="食物&营养做法"
              onTap={() =>
                tap("食物热量库", () => gotoPushLazy(() => heatBankPage().then((m) => <m.HeatBankPage />)))
              }
            />
            <EntryCard
              icon="egg.png"
              title="营养小贴士"
              subtitle="断食解答"
              onTap={() =>
                tap("营养小贴士", () =>
                  gotoPushLazy(() =>
                    import("./controller/nutritional_tips/nutritional_tips_view").then((m) => (
                      <m.NutritionalTips />
                    )),
                  ),
                )
              }
            />
          </div>
          <PillTabs
            label="食谱分类"
            className="recipe-sticky"
            titles={s.titleList.map((t) => t.title)}
            current={s.currentIndex}
            onPick={(i) => {
              // Sets the index directly rather than leaving it to the slide change, so the pills
              // also work while there is no carousel yet.
              choose(i);
              // Before the carousel exists this does nothing, and nothing is lost: it is later
              // built with initialSlide at the index chosen meanwhile.
              pages.current?.slideTo(i);
            }}
          />
          {s.titleList.length > 0 && !ready && (
            // The shown category alone, as the carousel will show it.
            <Content_list_viewComponent
              items={s.titleList[s.currentIndex]?.items ?? []}
              onOpen={openRecipe}
            />
          )}
          {s.titleList.length > 0 && ready && (
            <Swiper
              key={s.titleList.length}
              autoHeight
              speed={300}
              onSwiper={(sw) => {
                // The carousel's key is the number of categories, so a reload that changes that
                // number builds a new one. Storing it here replaces the old instance, which
                // slideTo would otherwise still address.
                pages.current = sw;
              }}
              onSlideChange={(sw) => choose(sw.activeIndex)}
              initialSlide={s.currentIndex}
            >
              {s.titleList.map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: categories may share an id
                <SwiperSlide key={i} role="tabpanel" aria-label={t.title}>
                  {near(i) && <Content_list_viewComponent items={t.items ?? []} onOpen={openRecipe} />}
                </SwiperSlide>
              ))}
            </Swiper>
          )}
        </div>
      </BaseContentPage>
    </BasePage>
  );
}
