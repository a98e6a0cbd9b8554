import type { JsonMap } from "../../base/json_read";

// The personal multi-week plan (stages, their weeks), defined once. The questionnaire's result
// page reads it strictly (known stage kinds and statuses only, whole numbers where the server
// counts, absent fields left out when written); the plan pages read the same record leniently
// (kinds and statuses as texts, every key written, null when empty). Each reader passes its
// field rules.

export interface ExclusiveFields<K, S> {
  record(value: unknown, what: string): JsonMap;
  num(m: JsonMap, key: string): number | undefined;
  /** A count or id: the strict reader wants a whole number. */
  int(m: JsonMap, key: string): number | undefined;
  text(m: JsonMap, key: string): string | undefined;
  any(m: JsonMap, key: string): unknown;
  list<T>(m: JsonMap, key: string, read: (value: unknown) => T): T[];
  /** A stage kind ("typeKey", "exclusiveType"). */
  kind(m: JsonMap, key: string): K;
  /** A plan or week status ("taskStatus", "subTaskStatus"). */
  status(m: JsonMap, key: string): S;
  writeKind(kind: K): unknown;
  writeStatus(status: S | undefined): unknown;
  /** The written record from its entries in key order. */
  object(entries: [string, unknown][]): JsonMap;
}

export function exclusiveRecords<K, S>(fields: ExclusiveFields<K, S>) {
  const f = fields;

  /** One week of the plan. */
  class PlanUserExclusiveSubVo {
    cycleWeightOdds?: number;
    exclusiveId?: unknown;
    exclusiveName?: string;
    exclusiveSubId?: number;
    exclusiveType!: K;
    fastingNum?: number;
    fastingTime?: number;
    subEndTime?: unknown;
    subEndWeight?: number;
    subNum?: number;
    subStartTime?: unknown;
    subStartWeight?: number;
    subTaskStatus!: S;
    taskConfId?: number;
    taskMsg?: string;
    userId?: unknown;
    weekWeight?: number;

    static fromJson(value: unknown): PlanUserExclusiveSubVo {
      const m = f.record(value, "week");
      const r = new PlanUserExclusiveSubVo();
      r.cycleWeightOdds = f.num(m, "cycleWeightOdds");
      r.exclusiveId = f.any(m, "exclusiveId");
      r.exclusiveName = f.text(m, "exclusiveName");
      r.exclusiveSubId = f.int(m, "exclusiveSubId");
      r.exclusiveType = f.kind(m, "exclusiveType");
      r.fastingNum = f.num(m, "fastingNum");
      r.fastingTime = f.num(m, "fastingTime");
      r.subEndTime = f.any(m, "subEndTime");
      r.subEndWeight = f.num(m, "subEndWeight");
      r.subNum = f.int(m, "subNum");
      r.subStartTime = f.any(m, "subStartTime");
      r.subStartWeight = f.num(m, "subStartWeight");
      r.subTaskStatus = f.status(m, "subTaskStatus");
      r.taskConfId = f.int(m, "taskConfId");
      r.taskMsg = f.text(m, "taskMsg");
      r.userId = f.any(m, "userId");
      r.weekWeight = f.num(m, "weekWeight");
      return r;
    }

    toJson(): JsonMap {
      return f.object([
        ["cycleWeightOdds", this.cycleWeightOdds],
        ["exclusiveId", this.exclusiveId],
        ["exclusiveName", this.exclusiveName],
        ["exclusiveSubId", this.exclusiveSubId],
        ["exclusiveType", f.writeKind(this.exclusiveType)],
        ["fastingNum", this.fastingNum],
        ["fastingTime", this.fastingTime],
        ["subEndTime", this.subEndTime],
        ["subEndWeight", this.subEndWeight],
        ["subNum", this.subNum],
        ["subStartTime", this.subStartTime],
        ["subStartWeight", this.subStartWeight],
        ["subTaskStatus", f.writeStatus(this.subTaskStatus)],
        ["taskConfId", this.taskConfId],
        ["taskMsg", this.taskMsg],
        ["userId", this.userId],
        ["weekWeight", this.weekWeight],
      ]);
    }
  }

  /** One stage of the plan with its weeks. */
  class ExclusiveTypeListVo {
    planUserExclusiveSubVos: PlanUserExclusiveSubVo[] = [];
    typeKey!: K;
    typeName?: string;

    static fromJson(value: unknown): ExclusiveTypeListVo {
      const m = f.record(value, "stage");
      const r = new ExclusiveTypeListVo();
      r.planUserExclusiveSubVos = f.list(m, "planUserExclusiveSubVos", PlanUserExclusiveSubVo.fromJson);
      r.typeKey = f.kind(m, "typeKey");
      r.typeName = f.text(m, "typeName");
      return r;
    }

    toJson(): JsonMap {
      return f.object([
        ["planUserExclusiveSubVos", this.planUserExclusiveSubVos.map((w) => w.toJson())],
        ["typeKey", f.writeKind(this.typeKey)],
        ["typeName", this.typeName],
      ]);
    }
  }

  /** The plan; an empty record (before the reply) has no list of stages at all. */
  class ExclusivePlan {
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
    taskStatus?: S;
    userId?: number;

    static fromJson(value: unknown): ExclusivePlan {
      const m = f.record(value, "plan");
      const r = new ExclusivePlan();
      r.currentWeight = f.num(m, "currentWeight");
      r.cycle = f.num(m, "cycle");
      r.cycleWeight = f.num(m, "cycleWeight");
      r.endTime = f.any(m, "endTime");
      r.endWeight = f.num(m, "endWeight");
      r.exclusiveTypeListVos = f.list(m, "exclusiveTypeListVos", ExclusiveTypeListVo.fromJson);
      r.id = f.int(m, "id");
      r.startCycle = f.num(m, "startCycle");
      r.startTime = f.any(m, "startTime");
      r.startWeight = f.num(m, "startWeight");
      r.taskMsg = f.text(m, "taskMsg");
      r.taskName = f.text(m, "taskName");
      r.taskStatus = f.status(m, "taskStatus");
      r.userId = f.int(m, "userId");
      return r;
    }

    toJson(): JsonMap {
      return f.object([
        ["currentWeight", this.currentWeight],
        ["cycle", this.cycle],
        ["cycleWeight", this.cycleWeight],
        ["endTime", this.endTime],
        ["endWeight", this.endWeight],
        ["exclusiveTypeListVos", (this.exclusiveTypeListVos ?? []).map((s) => s.toJson())],
        ["id", this.id],
        ["startCycle", this.startCycle],
        ["startTime", this.startTime],
        ["startWeight", this.startWeight],
        ["taskMsg", this.taskMsg],
        ["taskName", this.taskName],
        ["taskStatus", f.writeStatus(this.taskStatus)],
        ["userId", this.userId],
      ]);
    }
  }

  return { PlanUserExclusiveSubVo, ExclusiveTypeListVo, ExclusivePlan };
}
