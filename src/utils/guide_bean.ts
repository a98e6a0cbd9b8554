import { Preferences } from "../platform/preferences";
import { Rx, rx } from "../platform/rx";

/** Where the answers wait until the server has accepted them, so a reload does not lose them. */
export const STORED_ANSWERS_KEY = "guideAnswers";

/**
 * The onboarding answers; one instance is registered at start. With `keepInPreferences` the
 * answers given so far also sit in the preferences until `forgetStored` (the upload accepted).
 */
export class GuideBean {
  age: Rx<number> = rx(0);
  height: Rx<number> = rx(0);
  bmi: Rx<number> = rx(0.0);
  /** Weight minus target weight; shown in the plan summary, never sent. */
  slimWeight: Rx<number> = rx(0.0);
  targetWeight: Rx<number> = rx(0.0);
  weight: Rx<number> = rx(0.0);
  mzjzProblem: Rx<number> = rx(0.0);
  dsjyProblem: Rx<string> = rx("");
  dsshProblem: Rx<string> = rx("");
  gender: Rx<string> = rx("");
  jesjProblem: Rx<string> = rx("");
  jhxqProblem: Rx<string> = rx("");
  jlzjProblem: Rx<string> = rx("");
  mbtxProblem: Rx<string> = rx("");
  sclxProblem: Rx<string> = rx("");
  ydlProblem: Rx<string> = rx("");
  ysdpProblem: Rx<boolean> = rx(false);
  zxxyProblem: Rx<boolean> = rx(false);
  dsfnProblem: Rx<boolean> = rx(false);
  scghProblem: Rx<boolean> = rx(false);
  zxsjProblem: Rx<string> = rx("");

  private fields(): [string, Rx<number | string | boolean>][] {
    return Object.entries(this).filter(
      (entry): entry is [string, Rx<number | string | boolean>] => entry[1] instanceof Rx,
    );
  }

  private stopKeeping: (() => void) | undefined;

  /** Takes back the answers a reload interrupted, then stores every later answer. */
  keepInPreferences(): void {
    if (this.stopKeeping) return;
    const fields = this.fields();
    const stored = readStored();
    for (const [name, field] of fields) {
      const value = stored[name];
      const fits =
        typeof value === typeof field.peek() && (typeof value !== "number" || Number.isFinite(value));
      if (fits) field.value = value as never;
    }
    const save = () => {
      const answers = Object.fromEntries(fields.map(([name, field]) => [name, field.value]));
      Preferences.setString(STORED_ANSWERS_KEY, JSON.stringify(answers));
    };
    const stops = fields.map(([, field]) => field.subscribe(save));
    this.stopKeeping = () => {
      for (const stop of stops) stop();
    };
  }

  /** The server has the answers: they leave the preferences and later changes stay in memory. */
  forgetStored(): void {
    this.stopKeeping?.();
    this.stopKeeping = undefined;
    Preferences.remove(STORED_ANSWERS_KEY);
  }

  /** The answers as sent to the server: every field under its own name except `slimWeight`. */
  toJson(): Record<string, number | string | boolean> {
    return {
      age: this.age.value,
      height: this.height.value,
      bmi: this.bmi.value,
      targetWeight: this.targetWeight.value,
      weight: this.weight.value,
      mzjzProblem: this.mzjzProblem.value,
      dsjyProblem: this.dsjyProblem.value,
      dsshProblem: this.dsshProblem.value,
      gender: this.gender.value,
      jesjProblem: this.jesjProblem.value,
      jhxqProblem: this.jhxqProblem.value,
      jlzjProblem: this.jlzjProblem.value,
      mbtxProblem: this.mbtxProblem.value,
      sclxProblem: this.sclxProblem.value,
      ydlProblem: this.ydlProblem.value,
      ysdpProblem: this.ysdpProblem.value,
      zxxyProblem: this.zxxyProblem.value,
      dsfnProblem: this.dsfnProblem.value,
      scghProblem: this.scghProblem.value,
      zxsjProblem: this.zxsjProblem.value,
    };
  }
}

function readStored(): Record<string, unknown> {
  const text = Preferences.getString(STORED_ANSWERS_KEY);
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
