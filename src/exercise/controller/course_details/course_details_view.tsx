/*
 * Draws one course item from the state CourseDetailsLogic fills and hands the loaded steps to the
 * player. The page stays empty until the logic has accepted the route argument; then the header,
 * facts and tag cards come from the course item, while the step strip and the bottom bar follow
 * the steps' request. The bar shows either a failure line with a button that calls getVideodata
 * again, or the start button, which is disabled until canStart holds. The number in the start
 * button can change while the page stays open, because recordTraining has the same logic reload
 * its count.
 */
import type { ReactNode } from "react";
import { BasePage } from "../../../base/base_page";
import { ImageLoad } from "../../../common/view/image_load";
import { LumoImage, LumoImageCorner } from "../../../common/view/lumo_image";
import { ScrollStrip } from "../../../common/view/scroll_strip";
import { usePageLogic } from "../../../platform/hooks";
import { Navigator } from "../../../platform/navigator";
import { Orientation } from "../../../platform/orientation";
import { Toast } from "../../../platform/toast";
import type { CourseItemListModel } from "../../model/course_catory_model";
import { BackButton } from "../../view/back_button";
import { CourseFacts } from "../../view/course_facts";
import { _getNewString, CourseDetailsLogic } from "./course_details_logic";

/**
 * The text is a function because the course is known only when the page draws. The titles also
 * serve as React keys below, so they must differ from each other.
 */
const TAGS: { icon: string; title: string; text: (c: CourseItemListModel) => string }[] = [
  { icon: "point.png", title: "练习目标", text: (c) => c.goal },
  { icon: "ex_plan.png", title: "练习建议", text: (c) => c.suggest },
  { icon: "people.png", title: "适宜人群", text: (c) => c.suitCrowds },
];

const FAILED_LINE = { flex: "none", marginRight: 12, fontSize: 14, color: "#999999" } as const;

/** One playable course: what it trains and its steps, with the start button. */
export function CourseDetailsPage(): ReactNode {
  const logic = usePageLogic(() => new CourseDetailsLogic());
  const { state } = logic;
  // Undefined until open() has accepted the route argument, which is why both the click handler
  // and the markup check it.
  const course = state.courseItemListModel;

  const clickPlayVideo = () => {
    // The same condition that disables the button, checked again here; the test on course also
    // narrows its type for the player's props.
    if (!course || !logic.canStart) return;
    // Taken before the import starts: a reload assigns a new array to modelList, so the player
    // gets exactly the list that canStart has just approved.
    const steps = state.modelList;
    // The player's code is fetched on the tap, not with this page. The toast is the second
    // argument of then, so it answers a failed import only, not an error thrown while the player
    // is being opened.
    import("../../video/shortvideo/lumo_short_player").then(
      (m) => {
        // itemId is the course's courseId, the value the training is later recorded under; the two
        // requests of this page use its id instead.
        void Navigator.push(
          <m.LUMOShortPlayer
            modelList={steps}
            itemId={course.courseId}
            kcalInterval={course.kcalInterval}
            name={course.name}
          />,
          { transition: "fade" },
        );
        void Orientation.setPreferredOrientations(["landscapeLeft"]);
      },
      () => Toast.show("网络异常，请稍后重试"),
    );
  };

  // A step's key joins its index and name, so two steps of the same name stay distinct. With 4
  // trainings counted the button offers number 5; until a count arrives it offers number 1. A step
  // of "75" seconds reads "01:15".
  return (
    <BasePage className="ex-page ex-details" style={{ background: "#FFFFFF" }}>
      {state.isUpdate && course && (
        <>
          <div className="ex-details-scroll">
            <div className="ex-header">
              <LumoImage url={course.originalImageUrl} width="100%" height={260} />
              <BackButton />
            </div>
            <div className="ex-details-card">
              <h1 className="ex-details-name">{course.name}</h1>
              <CourseFacts
                course={course}
                first={
                  <>
                    <img src={ImageLoad.img("y_time.png")} alt="" width={20} height={20} />
                    <span>{`${course.duration}分钟`}</span>
                  </>
                }
              />
            </div>
            <ScrollStrip className="ex-tag-cards" label="课程信息">
              {TAGS.map((tag) => (
                <div key={tag.title} className="ex-tag-card">
                  <div className="ex-tag-head">
                    <img src={ImageLoad.img(tag.icon)} alt="" width={22} height={22} />
                    <span className="ex-tag-title">{tag.title}</span>
                  </div>
                  <span className="ex-tag-text">{tag.text(course)}</span>
                </div>
              ))}
            </ScrollStrip>
            <div className="ex-tips">
              <span className="ex-tips-title">练习注意事项</span>
              <span className="ex-tips-note">{course.note}</span>
            </div>
            <section className="ex-steps" aria-label="锻炼部位">
              <h2 className="ex-steps-title">锻炼部位</h2>
              <ScrollStrip className="ex-steps-list" label="动作列表">
                {state.modelList.map((step, i) => (
                  <div key={`${i.toString()}-${step.name}`} className="ex-step-card">
                    <LumoImageCorner url={step.thumbnailUrl} width={110} height="100%" radius={8} />
                    <div className="ex-step-band">
                      <span>{step.name}</span>
                      <span>{_getNewString(step)}</span>
                    </div>
                  </div>
                ))}
              </ScrollStrip>
            </section>
          </div>
          <div className="ex-bottom-bar">
            {state.stepsStatus === "failed" ? (
              <>
                <span role="alert" style={FAILED_LINE}>
                  课程动作加载失败
                </span>
                <button type="button" className="ex-start" onClick={() => logic.getVideodata()}>
                  重新加载
                </button>
              </>
            ) : (
              <button
                type="button"
                className="ex-start"
                disabled={!logic.canStart}
                style={logic.canStart ? undefined : { opacity: 0.5, cursor: "default" }}
                onClick={clickPlayVideo}
              >
                {logic.startText}
              </button>
            )}
          </div>
        </>
      )}
    </BasePage>
  );
}
