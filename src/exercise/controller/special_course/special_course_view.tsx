/*
 * Draws a special course from top to bottom: header picture, two text blocks with pictures, and a
 * third block that holds the list of days. SpecialCourseLogic fills the state from the route
 * arguments, and until it sets isUpdate the page is an empty frame. The day labels come from
 * dayNumbers as an array parallel to the items; a null label selects the rest-day view, any other
 * the button that opens that day's details.
 */
import type { ReactNode } from "react";
import { BasePage } from "../../../base/base_page";
import { ImageLoad } from "../../../common/view/image_load";
import { LumoImage } from "../../../common/view/lumo_image";
import { usePageLogic } from "../../../platform/hooks";
import type { CourseItemListModel, ExtensionDataModel } from "../../model/course_catory_model";
import { BackButton } from "../../view/back_button";
import { openCourseDetails } from "../course_details/open_course_details";
import { dayNumbers, SpecialCourseLogic } from "./special_course_logic";

/**
 * Lays out heading, intro, optional picture and children, in that order. Leaving pictureHeight out
 * drops the picture altogether, so the schedule block shows none even if its img is set. The label
 * names the section for assistive technology, independently of block.name, which can be empty.
 */
function BlockCard({
  block,
  pictureHeight,
  label,
  children,
}: {
  block: ExtensionDataModel;
  pictureHeight?: number;
  label: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <section className="ex-block" aria-label={label}>
      <h2 className="ex-block-name">{block.name}</h2>
      <p className="ex-block-intro">{block.intro}</p>
      {pictureHeight !== undefined && (
        <LumoImage
          url={block.img}
          width="calc(100% + 32px)"
          height={pictureHeight}
          className="ex-block-picture"
        />
      )}
      {children}
    </section>
  );
}

function RestDayView(): ReactNode {
  // The logo's empty alt marks it as decoration, so a screen reader gets just the two lines of
  // text.
  return (
    <div className="ex-rest-day">
      <img src={ImageLoad.img("logo.png")} alt="" width={40} height={40} className="ex-rest-logo" />
      <span className="ex-rest-text">
        <span className="ex-rest-title">休息一天吧</span>
        <span className="ex-rest-sub">放松一下，养精蓄锐</span>
      </span>
    </div>
  );
}

/**
 * Takes its day label ready-made, because a row can't know how many rest days came before it.
 */
function CommonStepRowWidget({ item, day }: { item: CourseItemListModel; day: string }): ReactNode {
  return (
    <button type="button" className="ex-day" onClick={() => void openCourseDetails(item)}>
      <span className="ex-day-number">{day}</span>
      <span className="ex-day-box">
        <span className="ex-day-name">{item.name}</span>
        <span className="ex-day-time">{`${item.duration}分钟  预计消耗${item.kcalInterval}kcal`}</span>
      </span>
      <img src={ImageLoad.img("blue_play.png")} alt="" width={30} height={30} className="ex-day-play" />
    </button>
  );
}

/** A day-by-day course: three text blocks and its training and rest days. */
export function SpecialCoursePage(): ReactNode {
  const logic = usePageLogic(() => new SpecialCourseLogic());
  const { state } = logic;
  const items = state.courseListModel.courseItemList;
  // Worked out over the whole list at once, since a label depends on the items before it.
  const days = dayNumbers(items);
  return (
    <BasePage className="ex-page">
      {state.isUpdate && (
        <div className="ex-details-scroll">
          <div className="ex-header">
            <LumoImage url={state.courseListModel.originalImageUrl} width="100%" height={260} />
            <BackButton />
          </div>
          <BlockCard block={state.planExtensionModel} pictureHeight={200} label="计划效果" />
          <BlockCard block={state.exExtensionModel} pictureHeight={160} label="训练建议" />
          <BlockCard block={state.courseExtensionModel} label="课程安排">
            <div className="ex-days">
              {items.map((item, i) => {
                // The same index serves both arrays: for training, rest, training, days[1] is null
                // and draws the rest view.
                const day = days[i];
                return (
                  <div key={`${i.toString()}-${item.id}`} className="ex-day-gap">
                    {day === null ? <RestDayView /> : <CommonStepRowWidget item={item} day={day} />}
                  </div>
                );
              })}
            </div>
          </BlockCard>
          <div style={{ height: 20 }} />
        </div>
      )}
    </BasePage>
  );
}
