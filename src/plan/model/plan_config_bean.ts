/*
 * Reads a catalogue plan's configuration from JSON into typed records and writes it back. The read
 * goes top down: PlanConfigBean.fromJson takes the plan's own keys and hands each day to
 * PlanTaskConfSubResVo, which hands its optional recipe to a class made by dayRecipeRecords.
 * Nothing here catches an error, so a wrong type at any depth fails the whole read and leaves no
 * partial plan. Writing follows the same path through nested toJson calls.
 */
import {
  asMap,
  type JsonMap,
  list,
  optAny,
  optBool,
  optNum,
  optRecord,
  optText,
  orNull,
  reqNum,
} from "../../base/json_read";
import { dayRecipeRecords } from "./day_recipe";

// A catalogue plan's configuration ("/planTask/getTaskConfByIdSelMsg"). Its day recipe records
// are the running plan's, but units are free texts: any text is taken and written back as read.

const records = dayRecipeRecords<string | undefined>({
  // A missing unit gives undefined, but a unit sent as a number throws, as for any other key read
  // with optText.
  read: (m) => optText(m, "unit"),
  write: (unit) => orNull(unit),
  initial: undefined,
});

/**
 * The class is a value returned by a call, so a const alone would not give a type of that name.
 * Each pair exports the constructor and its instance type together. The running plan's module
 * exports the same names with its own Unit type, so the import path decides which unit a caller
 * gets.
 */
export const ComponentList = records.ComponentList;
export type ComponentList = InstanceType<typeof ComponentList>;
export const DailyDetailList = records.DailyDetailList;
export type DailyDetailList = InstanceType<typeof DailyDetailList>;
export const DailyMapVoList = records.DailyMapVoList;
export type DailyMapVoList = InstanceType<typeof DailyMapVoList>;
export const RecipesItemDailyVo = records.RecipesItemDailyVo;
export type RecipesItemDailyVo = InstanceType<typeof RecipesItemDailyVo>;

/** One configured day of a plan. */
export class PlanTaskConfSubResVo {
  eatTime?: number;
  fastingBgColor?: string;
  fastingBgImg?: string;
  /**
   * A text here, while the running plan's day reads the same key as a number; 7 instead of "7"
   * throws.
   */
  fastingConfId?: string;
  fastingTaskImg?: string;
  fastingTime?: number;
  illustrateId?: string;
  isFasting?: boolean;
  itemId?: number;
  recipesItemDailyVO?: RecipesItemDailyVo;
  recommendId?: string;
  subNum?: number;
  taskSubId?: number;

  static fromJson(value: unknown): PlanTaskConfSubResVo {
    const m = asMap(value);
    const r = new PlanTaskConfSubResVo();
    r.eatTime = optNum(m, "eatTime");
    r.fastingBgColor = optText(m, "fastingBgColor");
    r.fastingBgImg = optText(m, "fastingBgImg");
    r.fastingConfId = optText(m, "fastingConfId");
    r.fastingTaskImg = optText(m, "fastingTaskImg");
    r.fastingTime = optNum(m, "fastingTime");
    r.illustrateId = optText(m, "illustrateId");
    r.isFasting = optBool(m, "isFasting");
    r.itemId = optNum(m, "itemId");
    // A day without a recipe leaves the field undefined, and toJson then writes null for it.
    r.recipesItemDailyVO = optRecord(m, "recipesItemDailyVO", RecipesItemDailyVo.fromJson);
    r.recommendId = optText(m, "recommendId");
    r.subNum = optNum(m, "subNum");
    r.taskSubId = optNum(m, "taskSubId");
    return r;
  }

  /**
   * Lists the thirteen keys that fromJson reads; a field missing from this literal would be lost
   * when a plan is written.
   */
  toJson(): JsonMap {
    return {
      eatTime: orNull(this.eatTime),
      fastingBgColor: orNull(this.fastingBgColor),
      fastingBgImg: orNull(this.fastingBgImg),
      fastingConfId: orNull(this.fastingConfId),
      fastingTaskImg: orNull(this.fastingTaskImg),
      fastingTime: orNull(this.fastingTime),
      illustrateId: orNull(this.illustrateId),
      isFasting: orNull(this.isFasting),
      itemId: orNull(this.itemId),
      recipesItemDailyVO: this.recipesItemDailyVO ? this.recipesItemDailyVO.toJson() : null,
      recommendId: orNull(this.recommendId),
      subNum: orNull(this.subNum),
      taskSubId: orNull(this.taskSubId),
    };
  }
}

/** A plan's configuration; "difficulty" is the one required key. */
export class PlanConfigBean {
  difficulty: number;
  fastingMode?: number;
  fastingOpenTime?: number;
  homeImgUrl?: string;
  id?: number;
  illustrateId?: string;
  noteId?: string;
  /**
   * An array from construction on, so callers can map it without a check. It may be empty, so the
   * first day may not exist.
   */
  planTaskConfSubResVOS: PlanTaskConfSubResVo[] = [];
  planTaskConfSubVos?: unknown;
  recommendId?: string;
  skipFastingNum?: number;
  sortId?: number;
  taskBgColor?: string;
  taskBgImgUrl?: string;
  /**
   * Unchecked here, although TaskConf on the plan tab reads the same key as a text.
   */
  taskMsg?: unknown;
  taskName?: string;
  taskTag?: string;
  taskType?: string;

  /** The pages' placeholder before the reply: difficulty 1, everything else empty. */
  constructor(difficulty = 1) {
    this.difficulty = difficulty;
  }

  static fromJson(value: unknown): PlanConfigBean {
    const m = asMap(value);
    // A missing difficulty must throw here. If undefined were passed on, the constructor's default
    // would turn it into 1 and the gap would go unnoticed.
    const r = new PlanConfigBean(reqNum(m, "difficulty"));
    r.fastingMode = optNum(m, "fastingMode");
    r.fastingOpenTime = optNum(m, "fastingOpenTime");
    r.homeImgUrl = optText(m, "homeImgUrl");
    r.id = optNum(m, "id");
    r.illustrateId = optText(m, "illustrateId");
    r.noteId = optText(m, "noteId");
    // The reader is passed as a bare function, which works because it names its class instead of
    // using this.
    r.planTaskConfSubResVOS = list(m, "planTaskConfSubResVOS", PlanTaskConfSubResVo.fromJson);
    r.planTaskConfSubVos = optAny(m, "planTaskConfSubVos");
    r.recommendId = optText(m, "recommendId");
    r.skipFastingNum = optNum(m, "skipFastingNum");
    r.sortId = optNum(m, "sortId");
    r.taskBgColor = optText(m, "taskBgColor");
    r.taskBgImgUrl = optText(m, "taskBgImgUrl");
    r.taskMsg = optAny(m, "taskMsg");
    r.taskName = optText(m, "taskName");
    r.taskTag = optText(m, "taskTag");
    r.taskType = optText(m, "taskType");
    return r;
  }

  /**
   * The difficulty needs no orNull because each instance has one. The days are mapped, so a plan
   * without days writes an empty list and not null.
   */
  toJson(): JsonMap {
    return {
      difficulty: this.difficulty,
      fastingMode: orNull(this.fastingMode),
      fastingOpenTime: orNull(this.fastingOpenTime),
      homeImgUrl: orNull(this.homeImgUrl),
      id: orNull(this.id),
      illustrateId: orNull(this.illustrateId),
      noteId: orNull(this.noteId),
      planTaskConfSubResVOS: this.planTaskConfSubResVOS.map((d) => d.toJson()),
      planTaskConfSubVos: orNull(this.planTaskConfSubVos),
      recommendId: orNull(this.recommendId),
      skipFastingNum: orNull(this.skipFastingNum),
      sortId: orNull(this.sortId),
      taskBgColor: orNull(this.taskBgColor),
      taskBgImgUrl: orNull(this.taskBgImgUrl),
      taskMsg: orNull(this.taskMsg),
      taskName: orNull(this.taskName),
      taskTag: orNull(this.taskTag),
      taskType: orNull(this.taskType),
    };
  }
}
