import { ExclusiveTypeListVosBean } from "../../model/exclusive_type_listvos_bean";
import { PlanBean } from "../../model/plan_bean";
import type { PlanedBean } from "../../model/planed_bean";

/** Where the upload of the answers stands; the plan list says so to the user. */
export type UploadStatus = "sending" | "done" | "failed";

export class PlanedState {
  /** The three cards under plan row i; they do not depend on the reply. */
  planItem: PlanBean[][] = [
    [
      new PlanBean("5+2", "planed1_tip1.png", "经典模式"),
      new PlanBean("食谱", "planed1_tip2.png", "减重食谱"),
      new PlanBean("锻炼", "planed1_tip3.png", "脂肪燃烧"),
    ],
    [
      new PlanBean("12-12", "planed2_tip1.png", "DAY1"),
      new PlanBean("食谱", "planed2_tip2.png", "弹性食谱"),
      new PlanBean("锻炼", "planed2_tip3.png", "HIT燃脂"),
    ],
    [
      new PlanBean("4+3", "planed3_tip1.png", "流行模式"),
      new PlanBean("食谱", "planed3_tip2.png", "均衡食谱"),
      new PlanBean("锻炼", "planed3_tip3.png", "全身爆汗"),
    ],
  ];
  /** The first weeks of the generated plan, at most three. */
  planedList: PlanedBean[] = [];
  exclusiveTypeListVosBean = new ExclusiveTypeListVosBean();
  uploadStatus: UploadStatus = "sending";
}
