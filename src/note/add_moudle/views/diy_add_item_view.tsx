/*
 * Draws the form for a custom food from two tables of rows and sends what was entered. Each typed
 * edit is kept twice: in texts, which the inputs show, and in submitMap or componentItems, which
 * make up the request. Saving checks the required fields, joins the nutrients to them and hands
 * the result to DiyAddItemLogic. The page closes only after a successful save, so a failed one
 * leaves the input in place.
 */
import { type ReactNode, useState } from "react";
import { BasePage, YAppBar } from "../../../base/base_page";
import { usePageLogic } from "../../../platform/hooks";
import { Navigator } from "../../../platform/navigator";
import { useRoute } from "../../../platform/route_context";
import { Toast } from "../../../platform/toast";
import { Log } from "../../../utils/log_utils";
import { type ComponentEntry, checkSubmit, DiyAddItemLogic, type SubmitMap } from "./diy_add_item_logic";

interface Row {
  title: string;
  type: "input" | "chose" | "input_unit";
  hintText: string;
  /**
   * For a required row this is the field's name in submitMap. For an optional row it must equal a
   * nutrient's name in firstComponents, or write would put the text into submitMap as an extra
   * field.
   */
  key: string;
  /**
   * The choices of a "chose" row, separated by commas: "g,ml" gives two pills.
   */
  values?: string;
  /**
   * Only the label drawn behind the input; a nutrient's sent unit comes from firstComponents.
   */
  unit?: string;
}

const requiredItems: Row[] = [
  { title: "食物名称", type: "input", hintText: "如：水果沙拉", key: "name" },
  { title: "重量", type: "input", hintText: "请输入10-300", key: "weight" },
  { title: "单位", type: "chose", hintText: "请选择", key: "unit", values: "g,ml" },
  { title: "热量", type: "input_unit", hintText: "请输入", key: "kcal", unit: "kcal" },
];

/**
 * The order shown differs from the order sent. That does no harm, because rows and nutrients are
 * matched by name and not by position.
 */
const optionalItems: Row[] = [
  { title: "蛋白质", type: "input_unit", hintText: "如：请输入", key: "蛋白质", unit: "g" },
  { title: "碳水化合物", type: "input_unit", hintText: "请输入", key: "碳水化合物", unit: "g" },
  { title: "脂肪", type: "input_unit", hintText: "请输入", key: "脂肪", unit: "g" },
];

/**
 * A function, so each opened form gets new objects. write changes their weights in place, and a
 * shared array would carry one food's nutrients into the next form.
 */
const firstComponents = (): ComponentEntry[] => [
  { color: "32CD98", name: "蛋白质", pct: "0", unit: "g", weight: "0" },
  { color: "FFDB68", name: "脂肪", pct: "0", unit: "g", weight: "0" },
  { color: "FFABA3", name: "碳水化合物", pct: "0", unit: "g", weight: 0 },
];

/** The most characters a custom food's name keeps (what the server stores). */
export const NAME_MAX = 40;
/** The most digits a number row takes: 99999 is past any food's weight or calories. */
export const DIGITS_MAX = 5;
export const WHOLE_ONLY_TEXT = "请输入整数";
export const TOO_LONG_TEXT = `最多输入${DIGITS_MAX}位数字`;

/**
 * A number row's edit: whole numbers only. A character that is not a digit, or one digit too
 * many, refuses the whole edit: the text stays as it was and `refused` says why, so no value
 * other than the one shown is ever sent ("12.5" never becomes 125).
 */
export function wholeNumberEdit(previous: string, typed: string): { text: string; refused?: string } {
  // With "12" in the row, typing "12.5" leaves "12" and gives the whole-number notice; a sixth
  // digit gives the length notice. Empty text passes, so a row can be cleared.
  if (/[^0-9]/.test(typed)) return { text: previous, refused: WHOLE_ONLY_TEXT };
  if (typed.length > DIGITS_MAX) return { text: previous, refused: TOO_LONG_TEXT };
  return { text: typed };
}

export interface DiyAddItemPageProps {
  /** The meal the opening add-record page records. */
  fullMealsType?: number;
  /** The opener's reload of its custom list after a save. */
  onSaved?: () => void;
}

/** The form that creates a custom food. */
export function DiyAddItemPage({ fullMealsType = 0, onSaved }: DiyAddItemPageProps): ReactNode {
  const logic = usePageLogic(() => new DiyAddItemLogic());
  // Renewed at each render, so a save runs the latest onSaved; without one it does nothing.
  logic.onSaved = onSaved ?? (() => {});
  const route = useRoute();
  // One object for the life of the form, changed in place. Such changes do not redraw the page;
  // setTexts and setUnitIndex do that.
  const [submitMap] = useState<SubmitMap>(() => ({
    fullMealsType: "",
    name: "",
    weight: "",
    unit: "",
    kcal: "",
  }));
  const [componentItems] = useState(firstComponents);
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [unitIndex, setUnitIndex] = useState(-1);

  const write = (row: Row, text: string) => {
    setTexts((t) => ({ ...t, [row.key]: text }));
    // A key that names a nutrient sets that nutrient's weight; other keys go into submitMap.
    const nutrient = componentItems.find((c) => c.name === row.key);
    if (nutrient) nutrient.weight = text;
    else submitMap[row.key] = text;
  };

  const doSubmit = () => {
    // Filled in here because the map starts without the meal, and checkSubmit does not look at it.
    submitMap.fullMealsType = fullMealsType;
    // Only the first failure is shown: a name with weight "5" reports the 10-300 range even if the
    // unit is missing too.
    const failed = checkSubmit(submitMap);
    if (failed) {
      Toast.show(failed);
      return;
    }
    Log.d(`custom food ${submitMap.name} ${submitMap.unit} ${submitMap.kcal}`);
    // The nutrients join a copy, so submitMap keeps just the form's own fields for another try.
    const map: SubmitMap = { ...submitMap, component: componentItems };
    logic.doSubmitAction(map, () => {
      if (route) Navigator.close(route.id);
    });
  };

  const getInputView = (row: Row) => {
    if (row.type === "chose") {
      const values = (row.values ?? "").split(",");
      return (
        <div key={row.key} className="diy-row">
          <span>{row.title}</span>
          <div className="diy-pills">
            {values.map((v, i) => (
              <button
                key={v}
                type="button"
                className={i === unitIndex ? "diy-pill is-chosen" : "diy-pill"}
                aria-pressed={i === unitIndex}
                onClick={() => {
                  // The unit skips write, since the marked pill is drawn from unitIndex and not
                  // from texts.
                  submitMap.unit = v;
                  setUnitIndex(i);
                }}
              >
                {v}
              </button>
            ))}
          </div>
        </div>
      );
    }
    // The weight row has type "input" and so needs naming here; the name is the one typed row that
    // takes free text.
    const numeric = row.type === "input_unit" || row.key === "weight";
    const value = texts[row.key] ?? "";
    return (
      <label key={row.key} className="diy-row">
        <span>{row.title}</span>
        <input
          aria-label={row.title}
          placeholder={row.hintText}
          inputMode={numeric ? "numeric" : "text"}
          pattern={numeric ? "[0-9]*" : undefined}
          maxLength={numeric ? undefined : NAME_MAX}
          value={value}
          onChange={(e) => {
            if (!numeric) {
              // The cut repeats maxLength in code, so text that reaches the handler longer than
              // that is still held to NAME_MAX.
              write(row, e.target.value.slice(0, NAME_MAX));
              return;
            }
            // On a refusal edit.text is the old value, so write stores what was already there and
            // the input keeps showing it.
            const edit = wholeNumberEdit(value, e.target.value);
            if (edit.refused) Toast.show(edit.refused);
            write(row, edit.text);
          }}
        />
        {row.unit ? <em>{row.unit}</em> : null}
      </label>
    );
  };

  return (
    <BasePage>
      <YAppBar title="自定义" />
      <div className="diy-scroll">
        <h3>基础信息（必填）</h3>
        <div className="diy-box">{requiredItems.map(getInputView)}</div>
        <h3>基础信息（非必填）</h3>
        <div className="diy-box">{optionalItems.map(getInputView)}</div>
      </div>
      <div className="diy-bar">
        <button type="button" className="am-record is-wide" onClick={doSubmit}>
          保存食物
        </button>
      </div>
    </BasePage>
  );
}
