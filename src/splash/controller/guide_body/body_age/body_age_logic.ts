import { AGE_MAX, AGE_MIN } from "../../../../common/view/custom_age_picker";
import { Controller } from "../../../../platform/controller";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { Body_ageState } from "./body_age_state";

/** The age the picker opens on, stored as the answer until another age is picked. */
export const START_AGE = 25;

/** An age the record already holds (a reload, or back and on again); undefined when none. */
export function keptAge(guide: GuideBean): number | undefined {
  const age = guide.age.value;
  return Number.isInteger(age) && age >= AGE_MIN && age <= AGE_MAX ? age : undefined;
}

export class Body_ageLogic extends Controller {
  readonly state = new Body_ageState();
  /** Where the picker opens: the kept answer, else the fixed start. */
  opensOn = START_AGE;

  override onInit(): void {
    const guide = Get.find(GuideBean);
    const kept = keptAge(guide);
    if (kept === undefined) {
      guide.age.value = START_AGE;
      return;
    }
    this.opensOn = kept;
    this.state.age = kept;
  }

  setAge(age: number): void {
    this.state.age = age;
    this.update();
  }

  pickAge(age: number): void {
    this.setAge(age);
    Get.find(GuideBean).age.value = age;
  }
}

/** The two lines of the panel under the age wheel. */
export function ageLines(age: number): [string, string] {
  return age > 40
    ? ["当前断食水平有点弱哦~", "快来一起提升新陈代谢，体验健康减脂。"]
    : ["👍您的代谢情况非常好！", "您的代谢情况非常好处于较高水平根据轻断食的数据，坚持轻断食15天后得到改善"];
}
