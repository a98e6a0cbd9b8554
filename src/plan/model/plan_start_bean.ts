import { EnumValues, idJson, optId } from "../../base/json_read";
import { toIsoMillis } from "./date_time";
import {
  asMap,
  type JsonMap,
  list,
  ModelReadError,
  optAny,
  optBool,
  optDateTime,
  optNum,
  optRecord,
  optText,
  orNull,
} from "./json_reader";

// The running plan as "/planTask/getPlanTaskConfVo" and "/planTask/actionPlanTask" answer it.

export enum Unit {
  G = "G",
  ML = "ML",
}

export const unitValues = new EnumValues<Unit>({ g: Unit.G, ml: Unit.ML });

export const unitText = (u: Unit): string => `Unit.${u}`;

function readUnit(m: JsonMap): Unit {
  const v = m.unit;
  const unit = typeof v === "string" && Object.hasOwn(unitValues.map, v) ? unitValues.map[v] : undefined;
  if (unit === undefined) throw new ModelReadError(`"unit": expected "g" or "ml", got ${JSON.stringify(v)}`);
  return unit;
}

/** A number converted to a real (JS numbers are one kind; kept for the record's meaning). */
const optReal = (m: JsonMap, key: string) => optNum(m, key);

const writeDate = (d: Date | undefined) => (d ? toIsoMillis(d) : null);

export class ComponentList {
  color?: string;
  name?: string;
  pct?: number;
  unit: Unit = Unit.G;
  weight?: number;

  static fromJson(value: unknown): ComponentList {
    const m = asMap(value);
    const r = new ComponentList();
    r.color = optText(m, "color");
    r.name = optText(m, "name");
    r.pct = optNum(m, "pct");
    r.unit = readUnit(m);
    r.weight = optReal(m, "weight");
    return r;
  }

  toJson(): JsonMap {
    return {
      color: orNull(this.color),
      name: orNull(this.name),
      pct: orNull(this.pct),
      unit: unitValues.reverse.get(this.unit) ?? null,
      weight: orNull(this.weight),
    };
  }
}

export class DailyDetailList {
  dailyId?: number;
  fullMealsType?: number;
  iconUrl?: string;
  id?: number;
  kcal?: number;
  kj?: number;
  libraryId?: number;
  name?: string;
  sortNo?: number;
  unit: Unit = Unit.G;
  weight?: number;

  static fromJson(value: unknown): DailyDetailList {
    const m = asMap(value);
    const r = new DailyDetailList();
    r.dailyId = optNum(m, "dailyId");
    r.fullMealsType = optNum(m, "fullMealsType");
    r.iconUrl = optText(m, "iconUrl");
    r.id = optNum(m, "id");
    r.kcal = optReal(m, "kcal");
    r.kj = optReal(m, "kj");
    r.libraryId = optNum(m, "libraryId");
    r.name = optText(m, "name");
    r.sortNo = optNum(m, "sortNo");
    r.unit = readUnit(m);
    r.weight = optNum(m, "weight");
    return r;
  }

  toJson(): JsonMap {
    return {
      dailyId: orNull(this.dailyId),
      fullMealsType: orNull(this.fullMealsType),
      iconUrl: orNull(this.iconUrl),
      id: orNull(this.id),
      kcal: orNull(this.kcal),
      kj: orNull(this.kj),
      libraryId: orNull(this.libraryId),
      name: orNull(this.name),
      sortNo: orNull(this.sortNo),
      unit: unitValues.reverse.get(this.unit) ?? null,
      weight: orNull(this.weight),
    };
  }
}

export class DailyMapVoList {
  dailyDetailList: DailyDetailList[] = [];
  name?: string;
  totalKcal?: string;

  static fromJson(value: unknown): DailyMapVoList {
    const m = asMap(value);
    const r = new DailyMapVoList();
    r.dailyDetailList = list(m, "dailyDetailList", DailyDetailList.fromJson);
    r.name = optText(m, "name");
    r.totalKcal = optText(m, "totalKcal");
    return r;
  }

  toJson(): JsonMap {
    return {
      dailyDetailList: this.dailyDetailList.map((d) => d.toJson()),
      name: orNull(this.name),
      totalKcal: orNull(this.totalKcal),
    };
  }
}

export class RecipesItemDailyVo {
  componentList: ComponentList[] = [];
  dailyMapVOList: DailyMapVoList[] = [];
  id?: number;
  itemId?: number;
  name?: string;
  setType?: number;
  sortNo?: number;
  totalKcal?: string;

  static fromJson(value: unknown): RecipesItemDailyVo {
    const m = asMap(value);
    const r = new RecipesItemDailyVo();
    r.componentList = list(m, "componentList", ComponentList.fromJson);
    r.dailyMapVOList = list(m, "dailyMapVOList", DailyMapVoList.fromJson);
    r.id = optNum(m, "id");
    r.itemId = optNum(m, "itemId");
    r.name = optText(m, "name");
    r.setType = optNum(m, "setType");
    r.sortNo = optNum(m, "sortNo");
    r.totalKcal = optText(m, "totalKcal");
    return r;
  }

  toJson(): JsonMap {
    return {
      componentList: this.componentList.map((c) => c.toJson()),
      dailyMapVOList: this.dailyMapVOList.map((d) => d.toJson()),
      id: orNull(this.id),
      itemId: orNull(this.itemId),
      name: orNull(this.name),
      setType: orNull(this.setType),
      sortNo: orNull(this.sortNo),
      totalKcal: orNull(this.totalKcal),
    };
  }
}

/** One day (seven-day and flexible plans) or the current fast (single-day plan). */
export class PlanUserTaskSubResVo {
  eatTime?: number;
  endFastingTime?: Date;
  endTime?: Date;
  fastingBgColor?: string;
  fastingBgImg?: string;
  fastingConfId?: number;
  fastingTaskImg?: string;
  fastingTime?: number;
  isFasting?: boolean;
  isSkip?: boolean;
  itemDailyId?: number;
  recipesItemDailyVO?: RecipesItemDailyVo;
  startFastingTime?: Date;
  startTime?: Date;
  subNum?: number;
  taskConfSubId?: number;
  taskSubStatus?: string;
  /** Exact digits (`optId`): the server's ids may pass the safe integer range. */
  userTaskSubId?: string;

  static fromJson(value: unknown): PlanUserTaskSubResVo {
    const m = asMap(value);
    const r = new PlanUserTaskSubResVo();
    r.eatTime = optNum(m, "eatTime");
    r.endFastingTime = optDateTime(m, "endFastingTime");
    r.endTime = optDateTime(m, "endTime");
    r.fastingBgColor = optText(m, "fastingBgColor");
    r.fastingBgImg = optText(m, "fastingBgImg");
    r.fastingConfId = optNum(m, "fastingConfId");
    r.fastingTaskImg = optText(m, "fastingTaskImg");
    r.fastingTime = optNum(m, "fastingTime");
    r.isFasting = optBool(m, "isFasting");
    r.isSkip = optBool(m, "isSkip");
    r.itemDailyId = optNum(m, "itemDailyId");
    r.recipesItemDailyVO = optRecord(m, "recipesItemDailyVO", RecipesItemDailyVo.fromJson);
    r.startFastingTime = optDateTime(m, "startFastingTime");
    r.startTime = optDateTime(m, "startTime");
    r.subNum = optNum(m, "subNum");
    r.taskConfSubId = optNum(m, "taskConfSubId");
    r.taskSubStatus = optText(m, "taskSubStatus");
    r.userTaskSubId = optId(m, "userTaskSubId");
    return r;
  }

  toJson(): JsonMap {
    return {
      eatTime: orNull(this.eatTime),
      endFastingTime: writeDate(this.endFastingTime),
      endTime: writeDate(this.endTime),
      fastingBgColor: orNull(this.fastingBgColor),
      fastingBgImg: orNull(this.fastingBgImg),
      fastingConfId: orNull(this.fastingConfId),
      fastingTaskImg: orNull(this.fastingTaskImg),
      fastingTime: orNull(this.fastingTime),
      isFasting: orNull(this.isFasting),
      isSkip: orNull(this.isSkip),
      itemDailyId: orNull(this.itemDailyId),
      recipesItemDailyVO: this.recipesItemDailyVO ? this.recipesItemDailyVO.toJson() : null,
      startFastingTime: writeDate(this.startFastingTime),
      startTime: writeDate(this.startTime),
      subNum: orNull(this.subNum),
      taskConfSubId: orNull(this.taskConfSubId),
      taskSubStatus: orNull(this.taskSubStatus),
      userTaskSubId: idJson(this.userTaskSubId),
    };
  }
}

/** The running plan. */
export class PlanStartBean {
  difficulty?: number;
  endTime?: Date;
  exclusiveName?: unknown;
  exclusiveSubId?: number;
  fastingMode?: string;
  homeImgUrl?: string;
  illustrateId?: string;
  isExclusive?: boolean;
  noteId?: string;
  planUserTaskSubResVos: PlanUserTaskSubResVo[] = [];
  recommendId?: string;
  skipFastingNum?: number;
  startTime?: Date;
  taskBgColor?: unknown;
  taskBgImgUrl?: string;
  taskConfId?: number;
  taskMsg?: unknown;
  taskName?: string;
  taskTag?: string;
  taskType?: string;
  /** Exact digits (`optId`). */
  userTaskId?: string;
  userTaskSubVos?: unknown;

  static fromJson(value: unknown): PlanStartBean {
    const m = asMap(value);
    const r = new PlanStartBean();
    r.difficulty = optNum(m, "difficulty");
    r.endTime = optDateTime(m, "endTime");
    r.exclusiveName = optAny(m, "exclusiveName");
    r.exclusiveSubId = optNum(m, "exclusiveSubId");
    r.fastingMode = optText(m, "fastingMode");
    r.homeImgUrl = optText(m, "homeImgUrl");
    r.illustrateId = optText(m, "illustrateId");
    r.isExclusive = optBool(m, "isExclusive");
    r.noteId = optText(m, "noteId");
    r.planUserTaskSubResVos = list(m, "planUserTaskSubResVos", PlanUserTaskSubResVo.fromJson);
    r.recommendId = optText(m, "recommendId");
    r.skipFastingNum = optNum(m, "skipFastingNum");
    r.startTime = optDateTime(m, "startTime");
    r.taskBgColor = optAny(m, "taskBgColor");
    r.taskBgImgUrl = optText(m, "taskBgImgUrl");
    r.taskConfId = optNum(m, "taskConfId");
    r.taskMsg = optAny(m, "taskMsg");
    r.taskName = optText(m, "taskName");
    r.taskTag = optText(m, "taskTag");
    r.taskType = optText(m, "taskType");
    r.userTaskId = optId(m, "userTaskId");
    r.userTaskSubVos = optAny(m, "userTaskSubVos");
    return r;
  }

  toJson(): JsonMap {
    return {
      difficulty: orNull(this.difficulty),
      endTime: writeDate(this.endTime),
      exclusiveName: orNull(this.exclusiveName),
      exclusiveSubId: orNull(this.exclusiveSubId),
      fastingMode: orNull(this.fastingMode),
      homeImgUrl: orNull(this.homeImgUrl),
      illustrateId: orNull(this.illustrateId),
      isExclusive: orNull(this.isExclusive),
      noteId: orNull(this.noteId),
      planUserTaskSubResVos: this.planUserTaskSubResVos.map((d) => d.toJson()),
      recommendId: orNull(this.recommendId),
      skipFastingNum: orNull(this.skipFastingNum),
      startTime: writeDate(this.startTime),
      taskBgColor: orNull(this.taskBgColor),
      taskBgImgUrl: orNull(this.taskBgImgUrl),
      taskConfId: orNull(this.taskConfId),
      taskMsg: orNull(this.taskMsg),
      taskName: orNull(this.taskName),
      taskTag: orNull(this.taskTag),
      taskType: orNull(this.taskType),
      userTaskId: idJson(this.userTaskId),
      userTaskSubVos: orNull(this.userTaskSubVos),
    };
  }
}
