import { lazy, type ReactNode, Suspense, useEffect } from "react";
import { WhenShown } from "../base/tab_shown";
import { ImageLoad } from "../common/view/image_load";
import { LumoImage, LumoImageCorner } from "../common/view/lumo_image";
import { HandleTool } from "../utils/handle_tool";
import type { CourseBannerListModel } from "./model/course_banner_model";
import type { CourseItemListModel, CourseListModel } from "./model/course_catory_model";
import "./exercise.css";

// The carousel library loads with the banners, not with the shell, and the carousel is set up once
// the tab is first shown (built hidden at start, it held the main thread); the box keeps its height.
let bannerChunk: Promise<typeof import("./banner_swiper")> | undefined;
const loadBanners = () => {
  bannerChunk ??= import("./banner_swiper");
  return bannerChunk;
};
const Banners = lazy(() => loadBanners().then((m) => ({ default: m.BannerSwiper })));

function BannerBox({
  banners,
  onTap,
}: {
  banners: CourseBannerListModel[];
  onTap: (banner: CourseBannerListModel) => void;
}): ReactNode {
  useEffect(() => {
    loadBanners().catch(() => {
      // Asked again when the carousel is shown.
      bannerChunk = undefined;
    });
  }, []);
  // The first picture stands in until the carousel is there, so it is loaded by then.
  const still = <LumoImageCorner url={banners[0]?.img ?? ""} width="100%" height={170} radius={10} />;
  return (
    <WhenShown still={still}>
      <Suspense fallback={still}>
        <Banners banners={banners} onTap={onTap} />
      </Suspense>
    </WhenShown>
  );
}

const PLAY_ICON = ImageLoad.img("blue_play.png");

/** The minutes and level of an item: "15分钟.初级" (an unknown level leaves the name out). */
export function getNewTimeStr(item: CourseItemListModel): string {
  return `${item.duration}分钟.${HandleTool.instance.levelNames.get(item.gradeType) ?? ""}`;
}

const firstItemTime = (course: CourseListModel): string => {
  const first = course.courseItemList[0];
  return first ? getNewTimeStr(first) : "";
};

interface CourseViewProps {
  model: CourseListModel;
  onTap: () => void;
}

/** A single course as a light card: name, time, calories, its picture and tag. */
function ItemListView({ model, onTap }: CourseViewProps): ReactNode {
  const first = model.courseItemList[0];
  return (
    <button type="button" className="ex-item-row" onClick={onTap}>
      <div className="ex-item-row-box">
        <span className="ex-item-row-name">{model.name}</span>
        <span className="ex-item-row-time">{firstItemTime(model)}</span>
        <span className="ex-spacer" />
        {first && <span className="ex-kcal-pill">{`消耗${first.kcalInterval}kcal`}</span>}
      </div>
      <LumoImage
        style={{ position: "absolute", top: 20, right: 0 }}
        url={first?.thumbnailUrl ?? ""}
        width={120}
        height={80}
        fit="contain"
      />
      <img className="ex-item-row-play" src={PLAY_ICON} alt="" width={40} height={40} />
      {first && first.tags !== "" && <span className="ex-item-row-tag">{first.tags}</span>}
    </button>
  );
}

/** A series or special course: its picture with the number of lessons. */
function CourseListView({ model, onTap }: CourseViewProps): ReactNode {
  return (
    <button
      type="button"
      className="ex-course-card"
      onClick={onTap}
      aria-label={`${model.name} 共${model.courseItemList.length}节课`}
    >
      <LumoImageCorner url={model.thumbnailUrl} width="100%" height={135} radius={10} />
      <span className="ex-lessons-pill">{`共${model.courseItemList.length}节课`}</span>
    </button>
  );
}

/** A course as a row of the course list page. */
function FeaturedCourseView({ model, onTap }: CourseViewProps): ReactNode {
  return (
    <button type="button" className="ex-featured-row" onClick={onTap}>
      <LumoImage url={model.courseItemList[0]?.thumbnailUrl ?? ""} width={140} height={100} />
      <span className="ex-featured-text">
        <span className="ex-featured-name">{model.name}</span>
        <span className="ex-featured-time">{firstItemTime(model)}</span>
      </span>
      <img src={PLAY_ICON} alt="" width={36} height={36} className="ex-featured-play" />
    </button>
  );
}

/** A single course as a grid card of the tab. */
export function GridCourseView({ model, onTap }: CourseViewProps): ReactNode {
  return (
    <button type="button" className="ex-grid-card" onClick={onTap} aria-label={model.name}>
      <LumoImage
        url={model.courseItemList[0]?.thumbnailUrl ?? ""}
        width="100%"
        height="100%"
        className="ex-grid-picture"
      />
      <span className="ex-grid-foot">
        <span className="ex-grid-text">
          <span className="ex-grid-name">{model.name}</span>
          <span className="ex-grid-time">{firstItemTime(model)}</span>
        </span>
        <img src={PLAY_ICON} alt="" width={36} height={36} />
      </span>
    </button>
  );
}

/** The course elements shared by the exercise tab and the course list page. */
export const ViewWidget = {
  getBanner: (
    banners: CourseBannerListModel[],
    onTap: (banner: CourseBannerListModel) => void,
  ): ReactNode => (
    <div className="ex-banner" data-count={banners.length}>
      {banners.length > 0 && <BannerBox banners={banners} onTap={onTap} />}
    </div>
  ),
  itemListView: (model: CourseListModel, onTap: () => void): ReactNode => (
    <ItemListView model={model} onTap={onTap} />
  ),
  courseListView: (model: CourseListModel, onTap: () => void): ReactNode => (
    <CourseListView model={model} onTap={onTap} />
  ),
  featuredCourseView: (model: CourseListModel, onTap: () => void): ReactNode => (
    <FeaturedCourseView model={model} onTap={onTap} />
  ),
  getNewTimeStr,
};
