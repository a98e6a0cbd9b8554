// The personal plan the server generates from the onboarding answers. Reading is strict: a value
// of the wrong JSON kind, or an enumeration text the app does not know, makes the reply unreadable
// (the request layer then reports the request as failed).

import { EnumValues } from "../../base/json_read";
import { exclusiveRecords } from "../../common/model/exclusive_records";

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

function record(value: unknown, what: string): Json {
  if (value === null || typeof value !== "object" || Array.isArray(value))
    throw wrong(what, "an object", value);
  return value as Json;
}

const records = exclusiveRecords<TypeKey, TaskStatus>({
  record,
  num,
  int,
  text,
  any: anyValue,
  list: (json, key, read) => list(json, key, read),
  kind: (json, key) => required(json, key, typeKeyValues()),
  status: (json, key) => required(json, key, taskStatusValues()),
  writeKind: (kind) => typeKeyValues().reverse.get(kind),
  writeStatus: (status) => (status === undefined ? undefined : taskStatusValues().reverse.get(status)),
  object: compact,
});

/** One week of a plan kind. */
export const PlanUserExclusiveSubVo = records.PlanUserExclusiveSubVo;
export type PlanUserExclusiveSubVo = InstanceType<typeof PlanUserExclusiveSubVo>;
/** One kind of the plan with its weeks. */
export const ExclusiveTypeListVo = records.ExclusiveTypeListVo;
export type ExclusiveTypeListVo = InstanceType<typeof ExclusiveTypeListVo>;
/** The generated plan; a new one is the empty plan (every field absent). */
export const ExclusiveTypeListVosBean = records.ExclusivePlan;
export type ExclusiveTypeListVosBean = InstanceType<typeof ExclusiveTypeListVosBean>;
