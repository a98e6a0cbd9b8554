import { asMap, type JsonMap, list, optAny, optNum, optText, orNull, sortedKeys } from "../../base/json_read";

/** One week of the personal plan. */
export class PlanUserExclusiveSubVo {
  cycleWeightOdds?: number;
  exclusiveId?: unknown;
  exclusiveName?: string;
  exclusiveSubId?: number;
  exclusiveType?: string;
  fastingNum?: number;
  fastingTime?: number;
  subEndTime?: unknown;
  subEndWeight?: number;
  subNum?: number;
  subStartTime?: unknown;
  subStartWeight?: number;
  subTaskStatus?: string;
  taskConfId?: number;
  taskMsg?: string;
  userId?: unknown;
  weekWeight?: number;

  static fromJson(value: unknown): PlanUserExclusiveSubVo {
    const m = asMap(value);
    const r = new PlanUserExclusiveSubVo();
    r.cycleWeightOdds = optNum(m, "cycleWeightOdds");
    r.exclusiveId = optAny(m, "exclusiveId");
    r.exclusiveName = optText(m, "exclusiveName");
    r.exclusiveSubId = optNum(m, "exclusiveSubId");
    r.exclusiveType = optText(m, "exclusiveType");
    r.fastingNum = optNum(m, "fastingNum");
    r.fastingTime = optNum(m, "fastingTime");
    r.subEndTime = optAny(m, "subEndTime");
    r.subEndWeight = optNum(m, "subEndWeight");
    r.subNum = optNum(m, "subNum");
    r.subStartTime = optAny(m, "subStartTime");
    r.subStartWeight = optNum(m, "subStartWeight");
    r.subTaskStatus = optText(m, "subTaskStatus");
    r.taskConfId = optNum(m, "taskConfId");
    r.taskMsg = optText(m, "taskMsg");
    r.userId = optAny(m, "userId");
    r.weekWeight = optNum(m, "weekWeight");
    return r;
  }

  toJson(): JsonMap {
    return sortedKeys({
      cycleWeightOdds: orNull(this.cycleWeightOdds),
      exclusiveId: orNull(this.exclusiveId),
      exclusiveName: orNull(this.exclusiveName),
      exclusiveSubId: orNull(this.exclusiveSubId),
      exclusiveType: orNull(this.exclusiveType),
      fastingNum: orNull(this.fastingNum),
      fastingTime: orNull(this.fastingTime),
      subEndTime: orNull(this.subEndTime),
      subEndWeight: orNull(this.subEndWeight),
      subNum: orNull(this.subNum),
      subStartTime: orNull(this.subStartTime),
      subStartWeight: orNull(this.subStartWeight),
      subTaskStatus: orNull(this.subTaskStatus),
      taskConfId: orNull(this.taskConfId),
      taskMsg: orNull(this.taskMsg),
      userId: orNull(this.userId),
      weekWeight: orNull(this.weekWeight),
    });
  }
}

/** One stage of the personal plan with its weeks. */
export class ExclusiveTypeListVo {
  planUserExclusiveSubVos: PlanUserExclusiveSubVo[] = [];
  typeKey?: string;
  typeName?: string;

  static fromJson(value: unknown): ExclusiveTypeListVo {
    const m = asMap(value);
    const r = new ExclusiveTypeListVo();
    r.planUserExclusiveSubVos = list(m, "planUserExclusiveSubVos", PlanUserExclusiveSubVo.fromJson);
    r.typeKey = optText(m, "typeKey");
    r.typeName = optText(m, "typeName");
    return r;
  }

  toJson(): JsonMap {
    return sortedKeys({
      planUserExclusiveSubVos: this.planUserExclusiveSubVos.map((w) => w.toJson()),
      typeKey: orNull(this.typeKey),
      typeName: orNull(this.typeName),
    });
  }
}

/**
 * The personal multi-week plan. The plan-home reply carries the same record as
 * "planUserExclusiveVo"; one class serves both names. An empty record (before the reply)
 * has no list of stages at all.
 */
export class ExclusiveBean {
  currentWeight?: number;
  cycle?: number;
  cycleWeight?: number;
  endTime?: unknown;
  endWeight?: number;
  exclusiveTypeListVos?: ExclusiveTypeListVo[];
  id?: number;
  startCycle?: number;
  startTime?: unknown;
  startWeight?: number;
  taskMsg?: string;
  taskName?: string;
  taskStatus?: string;
  userId?: number;

  static fromJson(value: unknown): ExclusiveBean {
    const m = asMap(value);
    const r = new ExclusiveBean();
    r.currentWeight = optNum(m, "currentWeight");
    r.cycle = optNum(m, "cycle");
    r.cycleWeight = optNum(m, "cycleWeight");
    r.endTime = optAny(m, "endTime");
    r.endWeight = optNum(m, "endWeight");
    r.exclusiveTypeListVos = list(m, "exclusiveTypeListVos", ExclusiveTypeListVo.fromJson);
    r.id = optNum(m, "id");
    r.startCycle = optNum(m, "startCycle");
    r.startTime = optAny(m, "startTime");
    r.startWeight = optNum(m, "startWeight");
    r.taskMsg = optText(m, "taskMsg");
    r.taskName = optText(m, "taskName");
    r.taskStatus = optText(m, "taskStatus");
    r.userId = optNum(m, "userId");
    return r;
  }

  toJson(): JsonMap {
    return sortedKeys({
      currentWeight: orNull(this.currentWeight),
      cycle: orNull(this.cycle),
      cycleWeight: orNull(this.cycleWeight),
      endTime: orNull(this.endTime),
      endWeight: orNull(this.endWeight),
      exclusiveTypeListVos: (this.exclusiveTypeListVos ?? []).map((s) => s.toJson()),
      id: orNull(this.id),
      startCycle: orNull(this.startCycle),
      startTime: orNull(this.startTime),
      startWeight: orNull(this.startWeight),
      taskMsg: orNull(this.taskMsg),
      taskName: orNull(this.taskName),
      taskStatus: orNull(this.taskStatus),
      userId: orNull(this.userId),
    });
  }
}

/** The plan-home reply's name for the same record. */
export const PlanUserExclusiveVo = ExclusiveBean;
export type PlanUserExclusiveVo = ExclusiveBean;
