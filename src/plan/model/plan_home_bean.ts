/*
 * Models the plan tab's reply: an optional personal plan and the kinds of plan on offer, each with
 * its own plans. Reading starts in PlanHomeBean.fromJson and goes down through TaskTypeListVo to
 * TaskConf in the server's order, while ExclusiveBean reads the personal plan. Nothing here
 * catches an error, so a single plan without taskType fails the read of the whole tab. Writing
 * walks the same tree back to plain objects.
 */
import {
  asMap,
  type JsonMap,
  list,
  optAny,
  optNum,
  optRecord,
  optText,
  orNull,
  reqText,
  sortedKeys,
} from "../../base/json_read";
import { ExclusiveBean, type PlanUserExclusiveVo } from "./exclusive_bean";

/** One plan offered on the plan tab. */
export class TaskConf {
  /**
   * May be missing here, although PlanConfigBean refuses a plan without it, so code that needs a
   * number must handle undefined.
   */
  difficulty?: number;
  fastingMode?: number;
  fastingOpenTime?: number;
  homeImgUrl?: string;
  id?: number;
  illustrateId?: string;
  noteId?: string;
  planTaskConfSubVos?: unknown;
  recommendId?: string;
  skipFastingNum?: number;
  sortId?: number;
  taskBgColor?: string;
  taskBgImgUrl?: string;
  taskMsg?: string;
  taskName?: string;
  taskTag?: string;
  taskType = "";

  static fromJson(value: unknown): TaskConf {
    const m = asMap(value);
    const r = new TaskConf();
    r.difficulty = optNum(m, "difficulty");
    r.fastingMode = optNum(m, "fastingMode");
    r.fastingOpenTime = optNum(m, "fastingOpenTime");
    r.homeImgUrl = optText(m, "homeImgUrl");
    r.id = optNum(m, "id");
    r.illustrateId = optText(m, "illustrateId");
    r.noteId = optText(m, "noteId");
    r.planTaskConfSubVos = optAny(m, "planTaskConfSubVos");
    r.recommendId = optText(m, "recommendId");
    r.skipFastingNum = optNum(m, "skipFastingNum");
    r.sortId = optNum(m, "sortId");
    r.taskBgColor = optText(m, "taskBgColor");
    r.taskBgImgUrl = optText(m, "taskBgImgUrl");
    r.taskMsg = optText(m, "taskMsg");
    r.taskName = optText(m, "taskName");
    r.taskTag = optText(m, "taskTag");
    // The one key a plan must have. The throw passes through the list of plans and the list of
    // kinds up to the caller.
    r.taskType = reqText(m, "taskType");
    return r;
  }

  toJson(): JsonMap {
    return sortedKeys({
      difficulty: orNull(this.difficulty),
      fastingMode: orNull(this.fastingMode),
      fastingOpenTime: orNull(this.fastingOpenTime),
      homeImgUrl: orNull(this.homeImgUrl),
      id: orNull(this.id),
      illustrateId: orNull(this.illustrateId),
      noteId: orNull(this.noteId),
      planTaskConfSubVos: orNull(this.planTaskConfSubVos),
      recommendId: orNull(this.recommendId),
      skipFastingNum: orNull(this.skipFastingNum),
      sortId: orNull(this.sortId),
      taskBgColor: orNull(this.taskBgColor),
      taskBgImgUrl: orNull(this.taskBgImgUrl),
      taskMsg: orNull(this.taskMsg),
      taskName: orNull(this.taskName),
      taskTag: orNull(this.taskTag),
      taskType: this.taskType,
    });
  }
}

/** One plan kind ("DR", "LX", "QT") with its plans. */
export class TaskTypeListVo {
  taskConfs: TaskConf[] = [];
  typeKey = "";
  typeMsg?: string;
  typeName?: string;

  static fromJson(value: unknown): TaskTypeListVo {
    const m = asMap(value);
    const r = new TaskTypeListVo();
    // A missing list reads as empty, so a kind without plans is kept; an object in place of the
    // list throws.
    r.taskConfs = list(m, "taskConfs", TaskConf.fromJson);
    r.typeKey = reqText(m, "typeKey");
    r.typeMsg = optText(m, "typeMsg");
    r.typeName = optText(m, "typeName");
    return r;
  }

  toJson(): JsonMap {
    // The plans are already plain objects when sortedKeys gets the outer one, because the map has
    // run their own toJson.
    return sortedKeys({
      taskConfs: this.taskConfs.map((c) => c.toJson()),
      typeKey: this.typeKey,
      typeMsg: orNull(this.typeMsg),
      typeName: orNull(this.typeName),
    });
  }
}

/** The plan tab's content. Made without a reply it has no personal plan and no kinds list. */
export class PlanHomeBean {
  planUserExclusiveVo?: PlanUserExclusiveVo;
  /**
   * Undefined means no reply was read; an empty list means the reply offered nothing. fromJson
   * sets an array whenever it returns, so a default of [] here would erase the difference.
   */
  taskTypeListVos?: TaskTypeListVo[];

  static fromJson(value: unknown): PlanHomeBean {
    const m = asMap(value);
    const r = new PlanHomeBean();
    r.planUserExclusiveVo = optRecord(m, "planUserExclusiveVo", ExclusiveBean.fromJson);
    r.taskTypeListVos = list(m, "taskTypeListVos", TaskTypeListVo.fromJson);
    return r;
  }

  /**
   * The difference between no list and an empty one ends here: both are written as [], so reading
   * the output back gives an empty list.
   */
  toJson(): JsonMap {
    return {
      planUserExclusiveVo: this.planUserExclusiveVo ? this.planUserExclusiveVo.toJson() : null,
      taskTypeListVos: (this.taskTypeListVos ?? []).map((k) => k.toJson()),
    };
  }
}
