import { BaseModel } from "../../base/base_model";
import { assertRecord, dropTexts, type JsonMap, modelList, textOr } from "../../base/json_read";
import { roundHalfAway } from "../../utils/number_format";

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** An energy figure as a whole number, halves away from zero; a text that is no number fails. */
function wholeNumberText(json: JsonMap, key: string): string {
  const text = textOr(json, key, "0");
  if (!DECIMAL.test(text)) throw new TypeError(`"${key}": expected a number, got "${text}"`);
  const rounded = roundHalfAway(Number(text), 0);
  return String(rounded === 0 ? 0 : rounded);
}

const LEVELS = ["推荐食用", "适量食用", "少量食用"];

function levelText(text: string): string {
  if (text === "") return "";
  if (!/^\s*[+-]?\d+\s*$/.test(text))
    throw new TypeError(`"recommendLevel": expected a whole number, got "${text}"`);
  const level = Number(text);
  if (level > LEVELS.length) throw new RangeError(`"recommendLevel": no level ${level}`);
  return LEVELS[Math.max(level, 1) - 1];
}

/** One nutrient of a food. */
export class ComponentModel extends BaseModel {
  pct = "";
  name = "";
  unit = "";
  weight = "";
  /** "0xff" and the server's six digits, or empty. */
  color = "";

  static fromJson(json: JsonMap): ComponentModel {
    const m = new ComponentModel();
    m.pct = textOr(json, "pct", "");
    m.name = textOr(json, "name", "");
    m.unit = textOr(json, "unit", "");
    m.weight = textOr(json, "weight", "");
    const color = textOr(json, "color", "");
    m.color = color === "" ? "" : `0xff${color}`;
    return m;
  }
}

/** The detail of a library item: its reference amount, energy, texts and nutrients. */
export class LibraryDetailModel extends BaseModel {
  /** Empty when the server gives none, so the serving text never reads "1000" for 100 with unit "0". */
  unit = "";
  weight = "";
  kj = "";
  kcal = "";
  componentIntro = "";
  intro = "";
  approx01 = "";
  approx02 = "";
  recommendLevel = "";
  component?: ComponentModel[];
  /** For an exercise: the minutes `kcal` refers to. */
  duration?: string;

  static fromJson(json: JsonMap): LibraryDetailModel {
    const m = new LibraryDetailModel();
    m.unit = textOr(json, "unit", "");
    m.weight = textOr(json, "weight", "");
    m.kj = wholeNumberText(json, "kj");
    m.kcal = wholeNumberText(json, "kcal");
    m.duration = textOr(json, "duration", "0");
    m.componentIntro = textOr(json, "componentIntro", "");
    m.intro = textOr(json, "intro", "");
    dropTexts(json, "id", "libraryId");
    m.recommendLevel = levelText(textOr(json, "recommendLevel", ""));
    const calorie = json.calorie ?? {};
    assertRecord(calorie, "calorie");
    m.approx01 = textOr(calorie, "approx01", "--");
    m.approx02 = textOr(calorie, "approx02", "--");
    m.component = modelList(json, "component", ComponentModel.fromJson);
    return m;
  }
}

/** One item of the food or exercise library: a food, an exercise or a category. */
export class HeatBankCatgoryModel extends BaseModel {
  iconUrl?: string;
  kcal?: string;
  kj?: string;
  name = "";
  /** A category's id is the parent id of its foods. */
  id = "";
  libraryDetail?: LibraryDetailModel;
  /** The detail's weight and unit ("100克"), "--" without a detail. */
  unitTips = "";
  /** What follows `kcalColorTips` in the detail's kcal text, with "/" after it. */
  kcalTips?: string;
  /** The number part of the detail's kcal text. */
  kcalColorTips?: string;
  /** Calories of the amount chosen on the add-record page. */
  new_intakeValue?: string;
  /** The amount chosen on the add-record page. */
  new_include = "";

  static fromJson(json: JsonMap): HeatBankCatgoryModel {
    const m = new HeatBankCatgoryModel();
    dropTexts(json, "displayLevel");
    m.iconUrl = textOr(json, "iconUrl", "");
    m.kcal = wholeNumberText(json, "kcal");
    m.kj = wholeNumberText(json, "kj");
    dropTexts(json, "level");
    m.name = textOr(json, "name", "");
    dropTexts(json, "parentId", "sortNo");
    m.id = textOr(json, "id", "");
    const detail = json.libraryDetail;
    if (detail === undefined || detail === null) {
      m.libraryDetail = new LibraryDetailModel();
      m.unitTips = "--";
      m.kcalTips = "";
      m.kcalColorTips = "";
      return m;
    }
    assertRecord(detail, "libraryDetail");
    m.libraryDetail = LibraryDetailModel.fromJson(detail);
    m.unitTips = m.libraryDetail.weight + m.libraryDetail.unit;
    const [colored, rest] = splitKcal(m.libraryDetail.kcal);
    m.kcalColorTips = colored;
    m.kcalTips = rest;
    return m;
  }
}

/** The kcal text with "/" appended, split after as many characters as it has digits (and a point). */
export function splitKcal(kcal: string): [string, string] {
  const s = `${kcal}/`;
  const n = (kcal.match(/[0-9]/g)?.length ?? 0) + (kcal.includes(".") ? 1 : 0);
  return [s.slice(0, n), s.slice(n)];
}
