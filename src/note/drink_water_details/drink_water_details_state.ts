/** Where the shown day's figures stand: from the diary or a reply, on their way, or failed. */
export type DayFigures = "ready" | "loading" | "failed";

/** The water page's figures; amounts are texts of millilitres. */
export class DrinkWaterDetailsState {
  /** The value being picked in the target or custom-capacity sheet. */
  choseValue = "0.0";
  /** The shown day, "yyyy-MM-dd". */
  date = "";
  /** The chosen tile of the cup-size sheet, -1 for none. */
  cupIndex = -1;
  /** Days holding drinking records, marked in the calendar. */
  recordDays: string[] = [];
  /** The amount drunk on the shown day. */
  dataValue = "0";
  /** The cup size: what one drink adds. */
  initValue = "0";
  /** The daily target. */
  everyDrinkTotal = "0";
  /** dataValue / everyDrinkTotal; above 1 past the target. */
  progress = 0.0;
  figures: DayFigures = "ready";
}
