/*
 * Shows the end of a training, sends its record when the page opens, and keeps the result on
 * screen through EndExerciseLogic's state. The effect passes the props to loadData; the reply then
 * either fills the summary or sets isRecordFailed, which swaps the congratulation and the summary
 * for a retry button. The rating box works apart from the record and can be used whatever became
 * of it. Closing has two parts: back() leaves the screens, and the effect's cleanup tells the
 * opener through onClose.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { BasePage } from "../../../base/base_page";
import { ImageLoad } from "../../../common/view/image_load";
import { LUMOText } from "../../../common/view/lumo_text";
import { usePageBackHandler } from "../../../platform/back_key";
import { usePageLogic } from "../../../platform/hooks";
import { Navigator } from "../../../platform/navigator";
import { type EndExerciseArguments, EndExerciseLogic } from "./end_exercise_logic";
import "./end_exercise.css";

/** The end of a training: records it, shows time, steps, muscles and calories, asks how it felt. */
export function EndExercisePage(props: EndExerciseArguments): ReactNode {
  const logic = usePageLogic(() => new EndExerciseLogic());
  const s = logic.state;
  // The cleanup below belongs to the effect of an earlier render. Reading onClose through a ref
  // that each render refreshes makes it call the latest handler, not the one from the first
  // render.
  const onClose = useRef(props.onClose);
  onClose.current = props.onClose;
  // The back key is refused here; the back icon is the way out.
  usePageBackHandler(() => {});

  // biome-ignore lint/correctness/useExhaustiveDependencies: the record is sent once, when the page opens
  useEffect(() => {
    // The props are read once, as they were when the page opened. loadData keeps them as the
    // record, and retry() sends that same record again.
    const { itemId, kcalInterval, name, duration, exerciseMusic, groups } = props;
    logic.loadData(itemId, kcalInterval, name, duration, exerciseMusic, groups);
    // Runs when the page is taken down, however that comes about, so back() need not call onClose
    // itself.
    return () => onClose.current();
  }, [logic]);

  const back = () => {
    // This page and the player below it, back to the course details.
    Navigator.back();
    // The second call takes the player away; with one alone the user would land on the finished
    // player.
    Navigator.back();
  };

  // While the record is on its way the summary stands with blank values, as itemDesc starts with
  // four empty strings; a retry brings this state back, since send() clears the failure first.
  // Titles and values are paired by index, so both arrays must keep the same order: index 0 is the
  // time, such as "05:01" for 301 s, and index 3 the calories, the one row with the flame; the
  // others get a spacer in its place.
  return (
    <BasePage className="ee-page">
      <div className="ee-scroll">
        <div className="ee-head">
          <img className="ee-bg" src={ImageLoad.img("exercise_bg.png")} alt="" />
          <button type="button" className="ee-back" aria-label="返回" onClick={back}>
            <img src={ImageLoad.img("icon_back.png")} alt="" width={34} />
          </button>
          {!s.isRecordFailed && (
            <div className="ee-head-text">
              <LUMOText text="恭喜您！" fontSize={22} fontWeight={700} style={{ display: "block" }} />
              <LUMOText
                text={"完成加速全身代谢，\n继续加油！"}
                fontSize={14}
                fontWeight={700}
                textColor="#666666"
                style={{ display: "block", whiteSpace: "pre-line", marginTop: 6 }}
              />
            </div>
          )}
        </div>
        {s.isRecordFailed ? (
          <div className="ee-failed" role="alert">
            <LUMOText text="训练记录保存失败" fontSize={16} fontWeight={700} style={{ display: "block" }} />
            <LUMOText
              text="网络异常，本次训练尚未记录，请重试"
              fontSize={14}
              textColor="#999999"
              style={{ display: "block", marginTop: 6 }}
            />
            <button type="button" className="ee-retry" onClick={() => logic.retry()}>
              重试
            </button>
          </div>
        ) : (
          <dl className="ee-summary">
            {s.itemTitles.map((title, i) => (
              <div className="ee-row" key={title}>
                <dt>{title}</dt>
                <dd>
                  {i === 3 ? (
                    <img src={ImageLoad.img("fire.png")} alt="" width={20} height={20} />
                  ) : (
                    <span className="ee-icon-space" />
                  )}
                  <span data-testid={`ee-value-${i}`}>{s.itemDesc[i]}</span>
                </dd>
              </div>
            ))}
          </dl>
        )}
        <div className="ee-rating">
          <LUMOText text="本次训练感受？" fontWeight={700} style={{ display: "block" }} />
          <div className="ee-rating-box">
            {s.isShowExerciseTitle ? (
              <div className="ee-thanks">
                <img src={ImageLoad.img("ex_easy.png")} alt="" width={80} />
                <div>
                  <LUMOText text="太棒了，继续加油!" fontWeight={700} style={{ display: "block" }} />
                  <LUMOText
                    text="我们会根据您的反馈，持续优化我们的课程"
                    fontSize={14}
                    textColor="#999999"
                    style={{ display: "block", marginTop: 6 }}
                  />
                </div>
              </div>
            ) : (
              s.imgTitles.map((title, i) => (
                <button
                  type="button"
                  key={title}
                  className="ee-rate"
                  onClick={() => logic.clickExerciseStatus()}
                >
                  <img src={ImageLoad.img(s.imgIcons[i])} alt="" width={80} />
                  <span>{title}</span>
                </button>
              ))
            )}
          </div>
        </div>
      </div>
    </BasePage>
  );
}
