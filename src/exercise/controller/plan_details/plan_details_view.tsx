/*
 * Draws a course series as a header card and a list of lessons, each of which opens the details
 * page of its course item. The data comes from the state that PlanDetailsLogic fills once the page
 * is ready; until then only the bare page is shown. The lessons keep the order of courseItemList,
 * and their numbers come from that position, not from the item.
 */
import type { ReactNode } from "react";
import { BasePage } from "../../../base/base_page";
import { ImageLoad } from "../../../common/view/image_load";
import { LumoImage } from "../../../common/view/lumo_image";
import { usePageLogic } from "../../../platform/hooks";
import { BackButton } from "../../view/back_button";
import { CourseFacts } from "../../view/course_facts";
import { openCourseDetails } from "../course_details/open_course_details";
import { lessonNumber, PlanDetailsLogic } from "./plan_details_logic";

/** A course series: its header card and its lessons. */
export function PlanDetailsPage(): ReactNode {
  const logic = usePageLogic(() => new PlanDetailsLogic());
  const { state } = logic;
  const content = state.contentString;
  // Stays 0 until the logic has measured the text, in the same step that sets isUpdate, so the
  // list is first drawn with the measured height.
  const stringH = state.stringH;
  // Starts as an empty model, never undefined, so isUpdate alone decides whether there is a series
  // to draw.
  const series = state.courseListModel;
  // The list title's top margin grows with the text in the card: a height of 40 gives 115 + 40 =
  // 155. A lesson's key joins index and id, so an item listed twice still gets two keys.
  return (
    <BasePage className="ex-page">
      {state.isUpdate && (
        <div className="ex-details-scroll">
          <div className="ex-header">
            <LumoImage url={series.originalImageUrl} width="100%" height={260} />
            <BackButton />
            <div className="ex-series-card">
              <h1 className="ex-card-name">{series.name}</h1>
              <CourseFacts
                course={series}
                first={
                  <>
                    <img src={ImageLoad.img("small_play.png")} alt="" width={20} height={20} />
                    <span>{`${series.courseItemList.length}节课`}</span>
                  </>
                }
              />
              <span className="ex-series-content">{content}</span>
            </div>
          </div>
          <h2 className="ex-lessons-title" style={{ marginTop: 115 + stringH }}>
            课程列表
          </h2>
          <div className="ex-lessons">
            {series.courseItemList.map((item, i) => (
              <button
                type="button"
                key={`${i.toString()}-${item.id}`}
                className="ex-lesson"
                onClick={() => void openCourseDetails(item)}
              >
                <LumoImage url={item.originalImageUrl} width={72} height={84} />
                <span className="ex-lesson-text">
                  <span className="ex-lesson-number">{lessonNumber(i)}</span>
                  <span className="ex-lesson-name">{item.name}</span>
                  <span className="ex-lesson-time">{`${item.duration}分钟，预计消耗${item.kcalInterval}kal`}</span>
                </span>
                <img src={ImageLoad.img("blue_play.png")} alt="" width={35} height={35} />
              </button>
            ))}
          </div>
        </div>
      )}
    </BasePage>
  );
}
