import { format } from "date-fns";
import { zhCN } from "date-fns/locale";
import { parseServerDateTime } from "./date_time";

/** One entry of a seven-day strip. */
export class Week {
  constructor(
    readonly day: number,
    readonly label: string,
    readonly date: string,
    readonly dateText: string,
  ) {}
}

const DAY_MS = 86_400_000;

/**
 * Seven entries from a date-time text ("yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss[.SSS]"), one per
 * 86,400 seconds; the first is labelled "今天" whatever its date. Completes after the caller's
 * current step; rejects a text that is no date-time.
 */
export async function generateSevenDays(text: string): Promise<Week[]> {
  await Promise.resolve();
  const start = parseServerDateTime(text, { allowDateOnly: true }).getTime();
  const weeks: Week[] = [];
  for (let i = 0; i < 7; i++) {
    const moment = new Date(start + i * DAY_MS);
    weeks.push(
      new Week(
        moment.getDate(),
        i === 0 ? "今天" : format(moment, "E", { locale: zhCN }),
        format(moment, "yyyy-MM-dd"),
        format(moment, "M月dd日 E", { locale: zhCN }),
      ),
    );
  }
  return weeks;
}
