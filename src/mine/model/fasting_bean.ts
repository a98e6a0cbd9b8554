/*
 * Turns the fasting report's JSON into typed objects and back. Reading runs from the outside in:
 * the report reads its map and chart block, which in turn read their records and values, and a
 * field of the wrong type at any depth fails the whole reading with a TypeError. Absent fields
 * stay undefined and absent lists become empty. Writing follows the same path back, with null for
 * what is unset. The month map is the one part that is reshaped, into a single sorted list that
 * remembers each record's month.
 */
import { assertRecord, type JsonMap, modelList, typed, typedInt, typedRecord } from "../../base/json_read";
import { dayText, isoText, orNull, typedDateTime } from "./history_json";

/** One fast of the report. */
export class The202402 {
  eatTime?: number;
  endFastingTime?: Date;
  fastingTime?: number;
  isFasting?: boolean;
  startFastingTime?: Date;
  subEndTime?: Date;
  subNum?: number;
  subStartTime?: Date;
  taskName?: string;
  taskSubStatus?: string;

  static fromJson(json: JsonMap): The202402 {
    assertRecord(json, "fast");
    const f = new The202402();
    f.eatTime = typedInt(json, "eatTime");
    f.endFastingTime = typedDateTime(json, "endFastingTime");
    f.fastingTime = typedInt(json, "fastingTime");
    f.isFasting = typed(json, "isFasting", "boolean");
    f.startFastingTime = typedDateTime(json, "startFastingTime");
    f.subEndTime = typedDateTime(json, "subEndTime");
    f.subNum = typedInt(json, "subNum");
    f.subStartTime = typedDateTime(json, "subStartTime");
    f.taskName = typed(json, "taskName", "string");
    f.taskSubStatus = typed(json, "taskSubStatus", "string");
    return f;
  }

  /**
   * Unset fields are written as null, so the keys are the same for every record. Dates change
   * their form on the way: "2024-02-01 08:00:00" goes out as "2024-02-01T08:00:00.000".
   */
  toJson(): JsonMap {
    return {
      eatTime: orNull(this.eatTime),
      endFastingTime: isoText(this.endFastingTime),
      fastingTime: orNull(this.fastingTime),
      isFasting: orNull(this.isFasting),
      startFastingTime: isoText(this.startFastingTime),
      subEndTime: isoText(this.subEndTime),
      subNum: orNull(this.subNum),
      subStartTime: isoText(this.subStartTime),
      taskName: orNull(this.taskName),
      taskSubStatus: orNull(this.taskSubStatus),
    };
  }
}

/** The key the records are written under when they came from no month of a reply. */
const DEFAULT_MONTH = "2024-02";

/**
 * The report's records. The server keys them by month ("yyyy-MM"); every month is read and the
 * records are listed newest first, so the history never hides a month.
 */
export class FastingMap {
  records: The202402[] = [];
  /** The month key each record was read from, for writing the map back. */
  private months = new WeakMap<The202402, string>();

  static fromJson(json: JsonMap): FastingMap {
    assertRecord(json, "fastingMap");
    const m = new FastingMap();
    const read: { record: The202402; month: string; at: number }[] = [];
    for (const month of Object.keys(json)) {
      for (const record of modelList(json, month, The202402.fromJson)) {
        read.push({ record, month, at: read.length });
      }
    }
    // A record without a start counts as older than any other and ends up last. For two of them
    // the subtraction gives NaN, which is falsy, so the comparison goes on to the month.
    const start = (r: The202402) => r.startFastingTime?.getTime() ?? Number.NEGATIVE_INFINITY;
    // By start, newest first; on a tie the later month key, whose text order is its date order;
    // then the order of reading. Starts of 1 and 20 February and 5 March come out as 5 March, 20
    // February, 1 February.
    read.sort(
      (a, b) =>
        start(b.record) - start(a.record) ||
        (a.month < b.month ? 1 : a.month > b.month ? -1 : 0) ||
        a.at - b.at,
    );
    for (const { record, month } of read) {
      m.records.push(record);
      m.months.set(record, month);
    }
    return m;
  }

  /**
   * Months appear in the order of their first record in the list, and records stay in sorted order
   * inside a month, so the reply's own order isn't restored. A month whose list was empty isn't
   * written.
   */
  toJson(): JsonMap {
    const out: Record<string, JsonMap[]> = {};
    for (const r of this.records) {
      const month = this.months.get(r) ?? DEFAULT_MONTH;
      out[month] ??= [];
      out[month].push(r.toJson());
    }
    return out;
  }
}

/** One named figure of the chart block. */
export class DataMap {
  name?: string;
  unit?: string;
  value?: number;

  static fromJson(json: JsonMap): DataMap {
    assertRecord(json, "dataMap");
    const d = new DataMap();
    d.name = typed(json, "name", "string");
    d.unit = typed(json, "unit", "string");
    // Takes fractions, while `dataValue` of a dated value must be an integer.
    d.value = typed(json, "value", "number");
    return d;
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), unit: orNull(this.unit), value: orNull(this.value) };
  }
}

/** One dated value of the chart block. */
export class Value {
  XAxis?: Date;
  dataValue?: number;
  isSuccess?: boolean;

  static fromJson(json: JsonMap): Value {
    assertRecord(json, "value");
    const v = new Value();
    v.XAxis = typedDateTime(json, "XAxis");
    v.dataValue = typedInt(json, "dataValue");
    v.isSuccess = typed(json, "isSuccess", "boolean");
    return v;
  }

  toJson(): JsonMap {
    // The date is the one field that can't go out as null, since `dayText` needs a date to format.
    // One value without it stops the writing of the whole report.
    if (this.XAxis === undefined) throw new TypeError('"XAxis" must be set to write a value');
    return {
      XAxis: dayText(this.XAxis),
      dataValue: orNull(this.dataValue),
      isSuccess: orNull(this.isSuccess),
    };
  }
}

/**
 * Each element is wrapped as a one-key map so that `typedDateTime` can read it. That reader
 * returns undefined for a null element; dropping it would shift the later dates, so it fails here
 * with its index, such as "dateRange[1]".
 */
function dateList(json: JsonMap, key: string): Date[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list, got ${typeof value}`);
  return value.map((e, i) => {
    const date = typedDateTime({ [key]: e }, key);
    if (date === undefined) throw new TypeError(`"${key}[${i}]": expected a date-time`);
    return date;
  });
}

/** The report's chart block (not shown by the profile). */
export class DictTextJson06Vo {
  dataMap: DataMap[] = [];
  dateRange: Date[] = [];
  title?: string;
  values: Value[] = [];

  static fromJson(json: JsonMap): DictTextJson06Vo {
    assertRecord(json, "dictTextJson06VO");
    const d = new DictTextJson06Vo();
    d.dataMap = modelList(json, "dataMap", DataMap.fromJson);
    d.dateRange = dateList(json, "dateRange");
    d.title = typed(json, "title", "string");
    d.values = modelList(json, "values", Value.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      dataMap: this.dataMap.map((d) => d.toJson()),
      dateRange: this.dateRange.map(dayText),
      title: orNull(this.title),
      values: this.values.map((v) => v.toJson()),
    };
  }
}

/** The fasting report of "/reports/measurements/fastingReport". */
export class FastingBean {
  allFastingDate?: number;
  dictTextJson06VO?: DictTextJson06Vo;
  fastingDayNum?: number;
  fastingMap?: FastingMap;
  /**
   * Left undefined when absent and never turned into 0: the profile shows its empty card for
   * undefined but not for 0.
   */
  fastingNum?: number;
  maxFastingDate?: number;

  static fromJson(json: JsonMap): FastingBean {
    assertRecord(json, "fasting report");
    const f = new FastingBean();
    f.allFastingDate = typedInt(json, "allFastingDate");
    f.dictTextJson06VO = typedRecord(json, "dictTextJson06VO", DictTextJson06Vo.fromJson);
    f.fastingDayNum = typedInt(json, "fastingDayNum");
    f.fastingMap = typedRecord(json, "fastingMap", FastingMap.fromJson);
    f.fastingNum = typedInt(json, "fastingNum");
    f.maxFastingDate = typedInt(json, "maxFastingDate");
    return f;
  }

  toJson(): JsonMap {
    return {
      allFastingDate: orNull(this.allFastingDate),
      dictTextJson06VO: this.dictTextJson06VO?.toJson() ?? null,
      fastingDayNum: orNull(this.fastingDayNum),
      fastingMap: this.fastingMap?.toJson() ?? null,
      fastingNum: orNull(this.fastingNum),
      maxFastingDate: orNull(this.maxFastingDate),
    };
  }
}
