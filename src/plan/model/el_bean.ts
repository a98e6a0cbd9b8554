import { jsonReal } from "../../network/json_writer";
import { type Rx, rx } from "../../platform/rx";
import type { ListItem } from "./list_item";

/** The self-test's answers, one field per upload key; held in memory while the test runs. */
export class ElBean {
  weight: Rx<number> = rx(0.0);
  targetWeight: Rx<number> = rx(0.0);
  jzsjProblem: Rx<number> = rx(1);
  sclxProblem: Rx<string> = rx("");
  xhzxProblem: Rx<string> = rx("");
  ycqkProblem: Rx<string> = rx("");
  nzpsrProblem: Rx<string> = rx("");
  gssrProblem: Rx<string> = rx("");
  scsrProblem: Rx<string> = rx("");
  rdsrProblem: Rx<string> = rx("");
  sgsrProblem: Rx<string> = rx("");
  rssrProblem: Rx<string> = rx("");
  ciswProblem: Rx<string> = rx("");
  jjsrProblem: Rx<string> = rx("");
  ysfkProblem: Rx<string> = rx("");
  czplProblem: Rx<string> = rx("");
  jfffProblem: Rx<string> = rx("");
  lxyjfProblem: Rx<string> = rx("");
  yxjfysProblem: Rx<string> = rx("");

  /** The upload body; the weights go out with their decimal point (70.0, not 70). */
  toUploadMap(): Record<string, unknown> {
    return {
      ciswProblem: this.ciswProblem.value,
      czplProblem: this.czplProblem.value,
      gssrProblem: this.gssrProblem.value,
      jfffProblem: this.jfffProblem.value,
      jjsrProblem: this.jjsrProblem.value,
      jzsjProblem: Math.trunc(this.jzsjProblem.value),
      lxyjfProblem: this.lxyjfProblem.value,
      nzpsrProblem: this.nzpsrProblem.value,
      rdsrProblem: this.rdsrProblem.value,
      rssrProblem: this.rssrProblem.value,
      sclxProblem: this.sclxProblem.value,
      scsrProblem: this.scsrProblem.value,
      sgsrProblem: this.sgsrProblem.value,
      targetWeight: jsonReal(this.targetWeight.value),
      weight: jsonReal(this.weight.value),
      xhzxProblem: this.xhzxProblem.value,
      ycqkProblem: this.ycqkProblem.value,
      ysfkProblem: this.ysfkProblem.value,
      yxjfysProblem: this.yxjfysProblem.value,
    };
  }
}

/** The ticked options' titles in list order, joined by the ASCII ","; "，" inside one stays. */
export function joinTicked(items: readonly ListItem[]): string {
  return items
    .filter((item) => item.icon === "1")
    .map((item) => item.title)
    .join(",");
}
