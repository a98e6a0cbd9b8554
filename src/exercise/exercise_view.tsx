/*
 * Renders the exercise tab from ExerciseLogic's state: title bar, banners, then the category
 * sections. The body stays blank until the first successful category load, and loadError switches
 * BaseContentPage to its empty view, whose reload runs loadRequest again. A category's kind picks
 * both the layout of its section and what a tap on a course opens. Taps on a course or on the more
 * button send a usage record before they navigate.
 */
import type { ReactNode } from "react";
import { BaseContentPage } from "../base/base_content_page";
import { BasePage } from "../base/base_page";
import { usePrefetchWhenShown } from "../base/tab_shown";
import { TopAppView } from "../common/view/top_app_view";
import { useStagedCount } from "../platform/background_updates";
import { usePageLogic } from "../platform/hooks";
import { openCommonList } from "./controller/common_list_page/open_common_list";
import { courseDetailsChunk, openFirstItem } from "./controller/course_details/open_course_details";
import { openSeriesOrSpecial } from "./controller/special_course/open_special_course";
import { ExerciseLogic } from "./exercise_logic";
import type { CourseCatoryModel, CourseListModel } from "./model/course_catory_model";
import { GridCourseView, ViewWidget } from "./view_widget";
import "./exercise.css";

/**
 * isRow just switches a class on the heading: the kind "4" section passes false, the other two
 * layouts keep the default.
 */
function CommonTitleWidget({
  category,
  isRow = true,
  logic,
}: {
  category: CourseCatoryModel;
  isRow?: boolean;
  logic: ExerciseLogic;
}): ReactNode {
  const more = () => {
    // The list page gets the whole courseList, not the four courses that a section may be cut down
    // to.
    logic.addLogRecord(`${category.title}--更多`);
    void openCommonList(category.categoryType, category.title, category.courseList);
  };
  return (
    <div className="ex-section-title">
      <div className={isRow ? "ex-section-heading ex-row" : "ex-section-heading"}>
        <h2 className="ex-section-name">{category.title}</h2>
        <span className="ex-section-intro">{category.intro}</span>
      </div>
      <button type="button" className="ex-more hit-44" onClick={more}>
        更多
      </button>
    </div>
  );
}

function SingleListWidget({
  category,
  logic,
}: {
  category: CourseCatoryModel;
  logic: ExerciseLogic;
}): ReactNode {
  // The model holds this as text even when the server sends a number, so the comparisons below are
  // with strings.
  const kind = category.categoryType;
  // Takes a course and returns its tap handler, so each row's handler is bound to its own course.
  const single = (course: CourseListModel) => () => {
    logic.addLogRecord(course.name);
    openFirstItem(course);
  };
  // Passes the kind along because the target depends on it: "1" leads to the series page, "2" to
  // the special course page.
  const series = (course: CourseListModel) => () => {
    logic.addLogRecord(course.name);
    openSeriesOrSpecial(kind, course);
  };
  // With six courses, slice(0, 4) draws the first four; the other two are reached through the more
  // button.
  if (kind === "4") {
    return (
      <section className="ex-section ex-section-rows" aria-label={category.title}>
        <CommonTitleWidget category={category} isRow={false} logic={logic} />
        {category.courseList.slice(0, 4).map((course, i) => (
          <div key={`${i.toString()}-${course.id}`} className="ex-row-gap">
            {ViewWidget.itemListView(course, single(course))}
          </div>
        ))}
      </section>
    );
  }
  // The same cap of four, but drawn as cards and opened through the series handler.
  if (kind === "1" || kind === "2") {
    return (
      <section className="ex-section ex-section-cards" aria-label={category.title}>
        <CommonTitleWidget category={category} logic={logic} />
        {category.courseList.slice(0, 4).map((course, i) => (
          <div key={`${i.toString()}-${course.id}`} className="ex-row-gap">
            {ViewWidget.courseListView(course, series(course))}
          </div>
        ))}
      </section>
    );
  }
  // Any other kind, an empty one included, lands here: a grid of the full courseList without a
  // cap, where a tap opens the course's first item.
  return (
    <section className="ex-section ex-section-grid" aria-label={category.title}>
      <CommonTitleWidget category={category} logic={logic} />
      <div className="ex-grid">
        {category.courseList.map((course, i) => (
          <GridCourseView key={`${i.toString()}-${course.id}`} model={course} onTap={single(course)} />
        ))}
      </div>
    </section>
  );
}

/** The exercise tab: banners over one section per course category. */
export function ExercisePage(): ReactNode {
  const logic = usePageLogic(() => new ExerciseLogic());
  const { state } = logic;
  // Stays true through later reloads, since ExerciseLogic never sets it back to false.
  const loaded = state.isRequestStatus;
  // Its single courses are what is opened most from this tab.
  usePrefetchWhenShown(loaded, courseDetailsChunk);
  // Bounds the slice below: with five categories and a count of 2, the first two sections are
  // drawn. The length is read on each render, so a reload with another number of categories passes
  // the new total.
  const sections = useStagedCount(state.modelList.length, 1);
  return (
    <BasePage className="exercise-page">
      <BaseContentPage
        isShowEmpty={state.loadError}
        emptyText="暂无数据"
        isShowLoadBtn
        onReload={() => logic.loadRequest()}
      >
        {loaded && (
          <>
            <div className="ex-status-spacer" />
            <TopAppView title="锻炼" statusBar={false} />
            <div className="ex-scroll">
              {ViewWidget.getBanner(state.bannerModelList, () => {})}
              {state.modelList.slice(0, sections).map((category, i) => (
                <SingleListWidget
                  key={`${i.toString()}-${category.title}`}
                  category={category}
                  logic={logic}
                />
              ))}
              <div style={{ height: 20 }} />
            </div>
          </>
        )}
      </BaseContentPage>
    </BasePage>
  );
}
