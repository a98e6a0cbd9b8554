/*
 * Shows tip articles in swipeable pages under a row of category tabs. The logic holds the current
 * index, and both ways of changing it meet there: a tapped tab tells the logic and moves the
 * swiper, while a swipe reports its new index back. Tapping a tip opens its article as a pushed
 * page.
 */
import { type ReactNode, useRef } from "react";
import { Swiper, type SwiperClass, SwiperSlide } from "swiper/react";
import "swiper/css";
import { BaseContentPage } from "../../../base/base_content_page";
import { BasePage, gotoPushLazy, YAppBar } from "../../../base/base_page";
import { usePageLogic } from "../../../platform/hooks";
import type { ItemsListItemModel } from "../../model/items_list_item_model";
import { PillTabs } from "../../view/pill_tabs";
import { TipsListPage } from "../../view/tips_list_view";
import { NutritionalTipsLogic } from "./nutritional_tips_logic";
import "../../recipe.css";

/**
 * Missing article fields are passed on as empty strings, so the article page gets a string for
 * each of its three properties.
 */
function openArticle(item: ItemsListItemModel): void {
  void gotoPushLazy(() =>
    import("../../graphics_text/graphics_text_view").then((m) => (
      <m.GraphicsTextPage
        name={item.name ?? ""}
        introImageUrl={item.introImageUrl ?? ""}
        introImageSize={item.introImageSize ?? ""}
      />
    )),
  );
}

/** "营养小贴士": tip articles under category tabs. */
export function NutritionalTips(): ReactNode {
  const logic = usePageLogic(() => new NutritionalTipsLogic());
  const s = logic.state;
  // Kept in a ref because storing the swiper must not cause a redraw. It is null until the swiper
  // is created, which happens only once there are tabs.
  const pages = useRef<SwiperClass | null>(null);
  return (
    <BasePage className="recipe-pushed">
      <YAppBar title="营养小贴士" />
      <BaseContentPage isShowEmpty={false}>
        <PillTabs
          label="小贴士分类"
          titles={s.titleList.map((t) => t.title)}
          current={s.currentIndex}
          onPick={(i) => {
            // The logic is told first so that the tab is marked at once; slideTo then moves the
            // pages, and the slide change it causes reports the same index again.
            logic.changeTab(i);
            pages.current?.slideTo(i);
          }}
        />
        {s.titleList.length > 0 && (
          <Swiper
            key={s.titleList.length}
            style={{ flex: 1, minHeight: 0, width: "100%" }}
            speed={300}
            onSwiper={(sw) => {
              pages.current = sw;
            }}
            onSlideChange={(sw) => logic.changeTab(sw.activeIndex)}
          >
            {s.titleList.map((t, i) => (
              <SwiperSlide
                // biome-ignore lint/suspicious/noArrayIndexKey: these rows have no id of their own
                key={i}
                role="tabpanel"
                aria-label={t.title}
                style={{ overflowY: "auto", height: "100%" }}
              >
                <TipsListPage
                  items={t.items ?? []}
                  clickAction={(index) => {
                    // The index counts within this tab's own items, not within all tips of the
                    // reply. An index without an item opens nothing.
                    const item = t.items?.[index];
                    if (item) openArticle(item);
                  }}
                />
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </BaseContentPage>
    </BasePage>
  );
}
