/*
 * Asks for the body type with two rows of pictures that act as one choice. A tap updates the picks
 * in the logic and writes the item's title to the shared `ElBean` at once. Continuing only checks
 * that a pick exists and then moves on. The pictures are chosen by gender when the state is made,
 * so they do not change while the page is open.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { ImageLoad } from "../../../../common/view/image_load";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { Toast } from "../../../../platform/toast";
import { ElBean } from "../../../model/el_bean";
import type { ListItem } from "../../../model/list_item";
import { ElFrame } from "../el_frame";
import { ElBodyTypeLogic } from "./el_body_type_logic";

interface RowProps {
  items: readonly ListItem[];
  /**
   * Index within this row; -1 matches no cell.
   */
  picked: number;
  onTap: (index: number) => void;
}

function BodyRow({ items, picked, onTap }: RowProps): ReactNode {
  return (
    <div className="el-body-row">
      {items.map((item, i) => (
        <button
          key={item.title}
          type="button"
          className={i === picked ? "el-body-cell is-picked" : "el-body-cell"}
          aria-pressed={i === picked}
          onClick={() => onTap(i)}
        >
          <span className="el-body-frame">
            <img src={ImageLoad.img(item.icon)} alt="" />
          </span>
          <span className="el-body-title">{item.title}</span>
        </button>
      ))}
    </div>
  );
}

export function ElBodyTypePage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElBodyTypeLogic());
  const state = logic.state;
  // `index` counts within the tapped row, so `items` has to be the list of that same row: row 2,
  // index 0 stores "苹果型".
  const tap = (row: 1 | 2, items: readonly ListItem[], index: number) => {
    logic.tapCell(row, index);
    Get.find(ElBean).sclxProblem.value = items[index].title;
  };
  const onContinue = () => {
    // Nothing is saved on this path, because each tap has already stored its title.
    if (!logic.hasPick) {
      Toast.show("请选择身材类型");
      return;
    }
    next();
  };
  return (
    <ElFrame progress={progress} question="您属于哪种身材类型呢？" onContinue={onContinue}>
      <BodyRow items={state.items} picked={state.clickIndex} onTap={(i) => tap(1, state.items, i)} />
      <BodyRow items={state.items2} picked={state.clickIndex1} onTap={(i) => tap(2, state.items2, i)} />
    </ElFrame>
  );
}
