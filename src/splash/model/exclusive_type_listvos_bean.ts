// The personal plan the server generates from the onboarding answers. Reading is strict: a value
// of the wrong JSON kind, or an enumeration text the app does not know, makes the reply unreadable
// (the request layer then reports the request as failed).

import { EnumValues } from "../../base/json_read";

type Json = Record<string, unknown>;

export enum TypeKey {
  CJ = "CJ",
  KS = "KS",
  WD = "WD",
}

export enum TaskStatus {
  NOT_START = "NOT_START",
}

let typeKeyTable: EnumValues<TypeKey> | undefined;
let taskStatusTable: EnumValues<TaskStatus> | undefined;

export function typeKeyValues(): EnumValues<TypeKey> {
  typeKeyTable ??= new EnumValues({ CJ: TypeKey.CJ, KS: TypeKey.KS, WD: TypeKey.WD });
  return typeKeyTable;
}

export function taskStatusValues(): EnumValues<TaskStatus> {
  taskStatusTable ??= new EnumValues({ notStart: TaskStatus.NOT_START });
  return taskStatusTable;
}

function absent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

function wrong(key: string, want: string, v: unknown): Error {
  return new TypeError(`"${key}": expected ${want}, got ${JSON.stringify(v)}`);
}

/** Any JSON number, kept as sent. */
function num(json: Json, key: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== "number") throw wrong(key, "a number", v);
  return v;
}

function int(json: Json, key: string): number | undefined {
  const v = num(json, key);
  if (v !== undefined && !Number.isInteger(v)) throw wrong(key, "an integer", v);
  return v;
}

function text(json: Json, key: string): string | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== "string") throw wrong(key, "a text", v);
  return v;
}

function anyValue(json: Json, key: string): unknown {
  const v = json[key];
  return absent(v) ? undefined : v;
}

function required<T>(json: Json, key: string, table: EnumValues<T>): T {
  const v = json[key];
  if (typeof v !== "string" || !Object.hasOwn(table.map, v)) throw wrong(key, "a known value", v);
  return table.map[v];
}

function list<T>(json: Json, key: string, read: (item: Json) => T): T[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw wrong(key, "a list", v);
  return v.map((item) => {
    if (item === null || typeof item !== "object" || Array.isArray(item))
      throw wrong(key, "a list of objects", item);
    return read(item as Json);
  });
}

/** Drops absent fields, so `toJson` writes only what the model holds. */
function compact(entries: [string, unknown][]): Json {
  const out: Json = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}

/** One week of a plan kind. */
export class PlanUserExclusiveSubVo {
  cycleWeightOdds?: number;
  exclusiveId?: unknown;
  exclusiveName?: string;
  exclusiveSubId?: number;
  exclusiveType!: TypeKey;
  fastingNum?: number;
  fastingTime?: number;
  subEndTime?: unknown;
  subEndWeight?: number;
  subNum?: number;
  subStartTime?: unknown;
  subStartWeight?: number;
  subTaskStatus!: TaskStatus;
  taskConfId?: number;
  taskMsg?: string;
  userId?: unknown;
  weekWeight?: number;

  static fromJson(json: Json): PlanUserExclusiveSubVo {
    const m = new PlanUserExclusiveSubVo();
    m.cycleWeightOdds = num(json, "cycleWeightOdds");
    m.exclusiveId = anyValue(json, "exclusiveId");
    m.exclusiveName = text(json, "exclusiveName");
    m.exclusiveSubId = int(json, "exclusiveSubId");
    m.exclusiveType = required(json, "exclusiveType", typeKeyValues());
    m.fastingNum = num(json, "fastingNum");
    m.fastingTime = num(json, "fastingTime");
    m.subEndTime = anyValue(json, "subEndTime");
    m.subEndWeight = num(json, "subEndWeight");
    m.subNum = int(json, "subNum");
    m.subStartTime = anyValue(json, "subStartTime");
    m.subStartWeight = num(json, "subStartWeight");
    m.subTaskStatus = required(json, "subTaskStatus", taskStatusValues());
    m.taskConfId = int(json, "taskConfId");
    m.taskMsg = text(json, "taskMsg");
    m.userId = anyValue(json, "userId");
    m.weekWeight = num(json, "weekWeight");
    return m;
  }

  toJson(): Json {
    return compact([
      ["cycleWeightOdds", this.cycleWeightOdds],
      ["exclusiveId", this.exclusiveId],
      ["exclusiveName", this.exclusiveName],
      ["exclusiveSubId", this.exclusiveSubId],
      ["exclusiveType", typeKeyValues().reverse.get(this.exclusiveType)],
      ["fastingNum", this.fastingNum],
      ["fastingTime", this.fastingTime],
      ["subEndTime", this.subEndTime],
      ["subEndWeight", this.subEndWeight],
      ["subNum", this.subNum],
      ["subStartTime", this.subStartTime],
      ["subStartWeight", this.subStartWeight],
      ["subTaskStatus", taskStatusValues().reverse.get(this.subTaskStatus)],
      ["taskConfId", this.taskConfId],
      ["taskMsg", this.taskMsg],
      ["userId", this.userId],
      ["weekWeight", this.weekWeight],
    ]);
  }
}

/** One kind of the plan with its weeks. */
export class ExclusiveTypeListVo {
  planUserExclusiveSubVos: PlanUserExclusiveSubVo[] = [];
  typeKey!: TypeKey;
  typeName?: string;

  static fromJson(json: Json): ExclusiveTypeListVo {
    const m = new ExclusiveTypeListVo();
    m.planUserExclusiveSubVos = list(json, "planUserExclusiveSubVos", PlanUserExclusiveSubVo.fromJson);
    m.typeKey = required(json, "typeKey", typeKeyValues());
    m.typeName = text(json, "typeName");
    return m;
  }

  toJson(): Json {
    return compact([
      ["planUserExclusiveSubVos", this.planUserExclusiveSubVos.map((w) => w.toJson())],
      ["typeKey", typeKeyValues().reverse.get(this.typeKey)],
      ["typeName", this.typeName],
    ]);
  }
}

/** The generated plan; a new one is the empty plan (every field absent). */
export class ExclusiveTypeListVosBean {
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
  taskStatus?: TaskStatus;
  userId?: number;

  static fromJson(json: Json): ExclusiveTypeListVosBean {
    const m = new ExclusiveTypeListVosBean();
    m.currentWeight = num(json, "currentWeight");
    m.cycle = num(json, "cycle");
    m.cycleWeight = num(json, "cycleWeight");
    m.endTime = anyValue(json, "endTime");
    m.endWeight = num(json, "endWeight");
    m.exclusiveTypeListVos = list(json, "exclusiveTypeListVos", ExclusiveTypeListVo.fromJson);
    m.id = int(json, "id");
    m.startCycle = num(json, "startCycle");
    m.startTime = anyValue(json, "startTime");
    m.startWeight = num(json, "startWeight");
    m.taskMsg = text(json, "taskMsg");
    m.taskName = text(json, "taskName");
    m.taskStatus = required(json, "taskStatus", taskStatusValues());
    m.userId = int(json, "userId");
    return m;
  }

  toJson(): Json {
    return compact([
      ["currentWeight", this.currentWeight],
      ["cycle", this.cycle],
      ["cycleWeight", this.cycleWeight],
      ["endTime", this.endTime],
      ["endWeight", this.endWeight],
      ["exclusiveTypeListVos", (this.exclusiveTypeListVos ?? []).map((k) => k.toJson())],
      ["id", this.id],
      ["startCycle", this.startCycle],
      ["startTime", this.startTime],
      ["startWeight", this.startWeight],
      ["taskMsg", this.taskMsg],
      ["taskName", this.taskName],
      [
        "taskStatus",
        this.taskStatus === undefined ? undefined : taskStatusValues().reverse.get(this.taskStatus),
      ],
      ["userId", this.userId],
    ]);
  }
}
