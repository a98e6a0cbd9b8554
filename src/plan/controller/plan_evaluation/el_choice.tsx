/*
 * Draws the questions that offer a list of answers, one page for a single pick and one for
 * several. Both take a logic object that holds the picks and a `field` function that finds the
 * answer's place in the shared `ElBean`. The single page stores its answer at each tap, the other
 * only on "继续". While nothing is picked, both show a toast and stay on the question.
 */
import { type ReactNode, useRef } from "react";
import { ImageLoad } from "../../../common/view/image_load";
import { Get } from "../../../platform/registry";
import type { Rx } from "../../../platform/rx";
import { Toast } from "../../../platform/toast";
import { ElBean, joinTicked } from "../../model/el_bean";
import type { ElMultiChoiceLogic, ElSingleChoiceLogic } from "./el_choice_logic";
import { ElFrame } from "./el_frame";

/** How a card lays out its text: one cut line, half the room (routine page), or wrapped. */
export type ElCardLayout = "line" | "half" | "wrap";

interface CardProps {
  text: string;
  picked: boolean;
  layout: ElCardLayout;
  onTap: () => void;
}

function OptionCard({ text, picked, layout, onTap }: CardProps): ReactNode {
  // Classes that do not apply are empty strings, which the filter drops before the join. In the
  // `wrap` layout the check image is rendered for unpicked cards too, with `is-hidden`, so a pick
  // changes its class and adds no element.
  const classes = ["el-option", picked ? "is-picked" : "", layout === "wrap" ? "is-wrapping" : ""];
  return (
    <li>
      <button
        type="button"
        className={classes.filter(Boolean).join(" ")}
        aria-pressed={picked}
        onClick={onTap}
      >
        <span className="el-option-text">{text}</span>
        {layout === "half" && <span className="el-option-gap" />}
        {(picked || layout === "wrap") && (
          <img
            className={picked ? "el-option-check" : "el-option-check is-hidden"}
            src={ImageLoad.img("check.png")}
            alt=""
          />
        )}
      </button>
    </li>
  );
}

interface CommonProps {
  progress: number;
  question: string;
  hint?: string;
  /** The answer's field of the record. */
  field: (bean: ElBean) => Rx<string>;
  toast: string;
  /** Opens the next step of the test. */
  next: () => void;
}

export interface ElSingleChoicePageProps extends CommonProps {
  logic: ElSingleChoiceLogic;
  layout?: ElCardLayout;
}

/** A one-answer question: a tap picks and stores at once, "继续" needs a pick. */
export function ElSingleChoicePage({ logic, layout = "line", ...page }: ElSingleChoicePageProps): ReactNode {
  const state = logic.state;
  const onTap = (index: number) => {
    // A repeated tap skips the logic's update but still writes the same text to the record.
    if (index !== state.selectIndex) logic.selectOption(index);
    page.field(Get.find(ElBean)).value = state.items[index];
  };
  const onContinue = () => {
    // No tap sets the index back to -1, so this stops only a user who has not picked yet.
    if (state.selectIndex === -1) {
      Toast.show(page.toast);
      return;
    }
    page.next();
  };
  return (
    <ElFrame progress={page.progress} question={page.question} hint={page.hint} onContinue={onContinue}>
      <ul className="el-options">
        {state.items.map((text, i) => (
          <OptionCard
            key={text}
            text={text}
            picked={i === state.selectIndex}
            layout={layout}
            onTap={() => onTap(i)}
          />
        ))}
      </ul>
    </ElFrame>
  );
}

export interface ElMultiChoicePageProps extends CommonProps {
  logic: ElMultiChoiceLogic;
}

/** A many-answers question: taps tick and untick, "继续" stores the ticked ones joined. */
export function ElMultiChoicePage({ logic, ...page }: ElMultiChoicePageProps): ReactNode {
  // Whether the last tap ticked an option. Changing a ref does not redraw the page; the redraw is
  // left to the logic's `selectIndex`.
  const isCheck = useRef(false);
  const onTap = (index: number) => {
    const ticked = logic.state.items[index].icon === "1";
    isCheck.current = !ticked;
    logic.selectIndex(index, ticked ? "0" : "1");
  };
  const onContinue = () => {
    const items = logic.state.items;
    // The last tap may have been an untick while other options stay ticked: tick A, tick B, untick
    // B leaves the flag false although A still counts.
    if (items.some((item) => item.icon === "1")) isCheck.current = true;
    if (!isCheck.current) {
      Toast.show(page.toast);
      return;
    }
    // Stored before `next`, so the following step finds the answer. Ticks changed earlier never
    // reached the record, so there is nothing to undo there.
    page.field(Get.find(ElBean)).value = joinTicked(items);
    page.next();
  };
  return (
    <ElFrame progress={page.progress} question={page.question} hint={page.hint} onContinue={onContinue}>
      <ul className="el-options">
        {logic.state.items.map((item, i) => (
          <OptionCard
            key={item.title}
            text={item.title}
            picked={item.icon === "1"}
            layout="line"
            onTap={() => onTap(i)}
          />
        ))}
      </ul>
    </ElFrame>
  );
}
