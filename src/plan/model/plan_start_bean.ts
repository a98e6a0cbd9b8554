/*
 * Reads the running plan from JSON and writes it back, holding dates as Date objects, units as an
 * enum and two ids as digit texts. PlanStartBean.fromJson takes the plan's own keys and passes
 * each day to PlanUserTaskSubResVo, whose recipe goes to classes that dayRecipeRecords builds
 * around the unit reader here. The readers throw on a wrong value and nothing here catches it, so
 * a caller gets the whole plan or an error. Each toJson mirrors its reader key by key.
 */
import {
  asMap,
  EnumValues,
  idJson,
  type JsonMap,
  list,
  ModelReadError,
  optAny,
  optBool,
  optId,
  optNum,
  optRecord,
  optText,
  orNull,
} from "../../base/json_read";
import { optDateTime, toIsoMillis } from "./date_time";
import { dayRecipeRecords } from "./day_recipe";

// The running plan as "/planTask/getPlanTaskConfVo" and "/planTask/actionPlanTask" answer it.

export enum Unit {
  /**
   * The enum's values are upper case while the JSON has "g" and "ml", so a member must go through
   * unitValues before it is written.
   */
  G = "G",
  ML = "ML",
}

/**
 * One table serves both directions: readUnit looks up the JSON text in map, and the writer looks
 * up the member in reverse. A new unit needs an entry here and a change to the error text in
 * readUnit, which names the accepted texts by hand.
 */
export const unitValues = new EnumValues<Unit>({ g: Unit.G, ml: Unit.ML });

/**
 * Gives "Unit.ML" for Unit.ML, which is not the text used in the JSON.
 */
export const unitText = (u: Unit): string => `Unit.${u}`;

function readUnit(m: JsonMap): Unit {
  const v = m.unit;
  // The hasOwn check keeps inherited names out: on a plain object, looking up "toString" would
  // return a function, which is not undefined and would pass as a unit.
  const unit = typeof v === "string" && Object.hasOwn(unitValues.map, v) ? unitValues.map[v] : undefined;
  // A missing unit ends here too, with "got undefined" in the message. The catalogue plan accepts
  // the same food.
  if (unit === undefined) throw new ModelReadError(`"unit": expected "g" or "ml", got ${JSON.stringify(v)}`);
  return unit;
}

/**
 * Any Date is truthy, even the one at time zero, so only an unset field becomes null.
 */
const writeDate = (d: Date | undefined) => (d ? toIsoMillis(d) : null);

const records = dayRecipeRecords<Unit>({
  read: readUnit,
  // A lookup that finds nothing gives undefined, which JSON.stringify would drop together with its
  // key; null keeps the key.
  write: (unit) => unitValues.reverse.get(unit) ?? null,
  initial: Unit.G,
});

/**
 * As in the catalogue plan's module, each name stands for both the constructor and its instance
 * type. Here a food's unit is a Unit, so the two sets of records are not interchangeable.
 */
export const ComponentList = records.ComponentList;
export type ComponentList = InstanceType<typeof ComponentList>;
export const DailyDetailList = records.DailyDetailList;
export type DailyDetailList = InstanceType<typeof DailyDetailList>;
export const DailyMapVoList = records.DailyMapVoList;
export type DailyMapVoList = InstanceType<typeof DailyMapVoList>;
export const RecipesItemDailyVo = records.RecipesItemDailyVo;
export type RecipesItemDailyVo = InstanceType<typeof RecipesItemDailyVo>;

/** One day (seven-day and flexible plans) or the current fast (single-day plan). */
export class PlanUserTaskSubResVo {
  eatTime?: number;
  endFastingTime?: Date;
  endTime?: Date;
  fastingBgColor?: string;
  fastingBgImg?: string;
  /**
   * A number here, but a text in the catalogue plan's day, so the two need converting before they
   * are compared.
   */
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
  /**
   * A free text: an unknown status is kept as it came, while a number throws.
   */
  taskSubStatus?: string;
  /** Exact digits (`optId`): the server's ids may pass the safe integer range. */
  userTaskSubId?: string;

  static fromJson(value: unknown): PlanUserTaskSubResVo {
    const m = asMap(value);
    const r = new PlanUserTaskSubResVo();
    r.eatTime = optNum(m, "eatTime");
    // The text needs its seconds: "2024-03-06 20:00:00" reads, and "2024-03-06 20:00" throws and
    // fails the plan.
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
    // Read with optId because a number would lose digits: 9007199254740993 would become
    // 9007199254740992 and name another record.
    r.userTaskSubId = optId(m, "userTaskSubId");
    return r;
  }

  /**
   * Dates must go through writeDate. A Date left in the map would be turned into UTC by
   * JSON.stringify, while writeDate keeps a local 09:05:12 as "09:05:12.000" without a zone.
   */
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
  /**
   * A text here, while the catalogue plan and the plan tab read the same key as a number.
   */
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
  /**
   * A plain number, unlike userTaskId below; the text "12" makes the read throw.
   */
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
    // A plan without days gets an empty list. One unreadable day fails the plan and is not
    // skipped, so positions in this list match the reply.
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

  /**
   * Writes all 22 keys whatever was set. The two ids have to pass through idJson, as they are held
   * as texts.
   */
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
