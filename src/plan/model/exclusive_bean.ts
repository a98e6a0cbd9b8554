import { asMap, list, optAny, optNum, optText, orNull, sortedKeys } from "../../base/json_read";
import { exclusiveRecords } from "../../common/model/exclusive_records";

// The plan pages read the personal plan leniently: kinds and statuses as texts, every key written
// (null when empty), in alphabetical order.

const records = exclusiveRecords<string | undefined, string | undefined>({
  record: (value) => asMap(value),
  num: optNum,
  int: optNum,
  text: optText,
  any: optAny,
  list: (m, key, read) => list(m, key, read),
  kind: optText,
  status: optText,
  writeKind: (kind) => kind,
  writeStatus: (status) => status,
  object: (entries) => sortedKeys(Object.fromEntries(entries.map(([k, v]) => [k, orNull(v)]))),
});

/** One week of the personal plan. */
export const PlanUserExclusiveSubVo = records.PlanUserExclusiveSubVo;
export type PlanUserExclusiveSubVo = InstanceType<typeof PlanUserExclusiveSubVo>;
/** One stage of the personal plan with its weeks. */
export const ExclusiveTypeListVo = records.ExclusiveTypeListVo;
export type ExclusiveTypeListVo = InstanceType<typeof ExclusiveTypeListVo>;
/**
 * The personal multi-week plan. The plan-home reply carries the same record as
 * "planUserExclusiveVo"; one class serves both names.
 */
export const ExclusiveBean = records.ExclusivePlan;
export type ExclusiveBean = InstanceType<typeof ExclusiveBean>;

/** The plan-home reply's name for the same record. */
export const PlanUserExclusiveVo = ExclusiveBean;
export type PlanUserExclusiveVo = ExclusiveBean;
