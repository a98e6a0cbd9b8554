import { type Rx, rx } from "../platform/rx";

/** The onboarding answers, held in memory only; one instance is registered at start. */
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
