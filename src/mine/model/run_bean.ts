/*
 * Holds the exercise history as three nested levels, the history, its days and their trainings,
 * each able to read itself from JSON and write itself back. Reading passes down through the lists,
 * and one field of the wrong type anywhere fails the whole history. Totals are taken as sent and
 * never computed from the trainings, so nothing here keeps them in agreement.
 */
import { assertRecord, type JsonMap, modelList, typed, typedInt } from "../../base/json_read";
import { isoText, orNull, typedDateTime } from "./history_json";

/** One recorded training of a day. */
export class TrainingList {
  businessId?: number;
  createTime?: Date;
  duration?: number;
  id?: number;
  kcal?: number;
  name?: string;
  trainingType?: number;
  unit?: string;
  userId?: number;

  static fromJson(json: JsonMap): TrainingList {
    assertRecord(json, "training");
    const t = new TrainingList();
    t.businessId = typedInt(json, "businessId");
    t.createTime = typedDateTime(json, "createTime");
    // Integers only: 30 is read, 12.5 fails. `kcal` below takes both, such as 280.5 or 120.
    t.duration = typedInt(json, "duration");
    t.id = typedInt(json, "id");
    t.kcal = typed(json, "kcal", "number");
    t.name = typed(json, "name", "string");
    t.trainingType = typedInt(json, "trainingType");
    t.unit = typed(json, "unit", "string");
    t.userId = typedInt(json, "userId");
    return t;
  }

  toJson(): JsonMap {
    return {
      businessId: orNull(this.businessId),
      createTime: isoText(this.createTime),
      duration: orNull(this.duration),
      id: orNull(this.id),
      kcal: orNull(this.kcal),
      name: orNull(this.name),
      trainingType: orNull(this.trainingType),
      unit: orNull(this.unit),
      userId: orNull(this.userId),
    };
  }
}

/** One day of the exercise history. */
export class ItemList {
  /**
   * Kept as the text that was sent and shown unchanged; it isn't checked to be a date, but a
   * number such as 20240304 is refused.
   */
  date?: string;
  day?: number;
  num?: number;
  totalDuration?: number;
  totalKcal?: number;
  trainingList: TrainingList[] = [];

  static fromJson(json: JsonMap): ItemList {
    assertRecord(json, "day");
    const d = new ItemList();
    d.date = typed(json, "date", "string");
    d.day = typedInt(json, "day");
    d.num = typedInt(json, "num");
    d.totalDuration = typedInt(json, "totalDuration");
    d.totalKcal = typed(json, "totalKcal", "number");
    d.trainingList = modelList(json, "trainingList", TrainingList.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      date: orNull(this.date),
      day: orNull(this.day),
      num: orNull(this.num),
      totalDuration: orNull(this.totalDuration),
      totalKcal: orNull(this.totalKcal),
      trainingList: this.trainingList.map((t) => t.toJson()),
    };
  }
}

/** The exercise history: days with training, totals and one entry per day. */
export class RunBean {
  /**
   * Undefined and 0 differ: the profile shows its empty card for 0 alone.
   */
  days?: number;
  itemList: ItemList[] = [];
  num?: number;
  totalDuration?: number;
  totalKcal?: number;

  static fromJson(json: JsonMap): RunBean {
    assertRecord(json, "exercise history");
    const r = new RunBean();
    r.days = typedInt(json, "days");
    // An absent or null list becomes an empty one, so callers can loop without a check; a map in
    // its place fails.
    r.itemList = modelList(json, "itemList", ItemList.fromJson);
    r.num = typedInt(json, "num");
    r.totalDuration = typedInt(json, "totalDuration");
    r.totalKcal = typed(json, "totalKcal", "number");
    return r;
  }

  toJson(): JsonMap {
    return {
      days: orNull(this.days),
      itemList: this.itemList.map((d) => d.toJson()),
      num: orNull(this.num),
      totalDuration: orNull(this.totalDuration),
      totalKcal: orNull(this.totalKcal),
    };
  }
}
