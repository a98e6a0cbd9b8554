/*
 * Asks for the gender with two cards and moves on in two ways. A tap goes through
 * BodyLogic.tapCard, which stores the answer in GuideBean, and then calls `next`. Once a gender is
 * chosen, also when onInit restored it from the record, a footer button calls `next` without
 * writing anything.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { CustomButton } from "../../../../common/view/custom_button";
import { ImageLoad } from "../../../../common/view/image_load";
import { usePageLogic } from "../../../../platform/hooks";
import { QuestionFrame } from "../../question_frame";
import "../body_pages.css";
import { BodyLogic } from "./body_logic";

/** The gender question: a tap on a card answers and moves on. */
export function BodyPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new BodyLogic());
  const state = logic.state;
  // -1 equals no card index, so before a choice both cards are drawn unchecked and no footer
  // button is passed.
  const chosen = state.clickItemIndex;
  const onTap = (index: number) => {
    // The answer is written before `next` runs, so the page that opens can already read it.
    logic.tapCard(index);
    next();
  };
  return (
    <QuestionFrame
      barTitle="身体数据"
      progress={progress}
      title="您的性别是?"
      subtitle
      footer={chosen !== -1 && <CustomButton text="下一步" onTap={next} />}
    >
      <div className="body-genders">
        {state.items.map((item, i) => (
          <button
            key={item.title}
            type="button"
            className={`body-gender${i === chosen ? " body-gender-chosen" : ""}`}
            aria-pressed={i === chosen}
            onClick={() => onTap(i)}
          >
            <img className="body-gender-img" src={ImageLoad.img(item.imageName)} alt="" />
            <span className="body-gender-panel">
              <img
                className="body-gender-check"
                src={ImageLoad.img(i === chosen ? "check.png" : "un_check.png")}
                alt=""
              />
              <span className="body-gender-title">{item.title}</span>
            </span>
          </button>
        ))}
      </div>
    </QuestionFrame>
  );
}
