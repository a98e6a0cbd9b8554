import { Controller } from "../../../../platform/controller";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { Body_ageState } from "./body_age_state";

/** The age the picker opens on, stored as the answer until another age is picked. */
export const START_AGE = 25;

export class Body_ageLogic extends Controller {
  readonly state = new Body_ageState();

  override onInit(): void {
    Get.find(GuideBean).age.value = START_AGE;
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
