/*
 * Converts the check-in challenge and its list of check-ins between server JSON and typed objects.
 * The challenge parses and writes its nested check-ins through their own class. Dates are held as
 * Date and written as ISO text with milliseconds.
 */
import { asMap, type JsonMap, list, optNum } from "../../../base/json_read";
import { optDateTime, toIsoMillis } from "../../model/date_time";

/** One check-in. */
export class ClockInLogVo {
  clockNum?: number;
  createTime?: Date;

  static fromJson(value: unknown): ClockInLogVo {
    const m = asMap(value);
    const r = new ClockInLogVo();
    r.clockNum = optNum(m, "clockNum");
    r.createTime = optDateTime(m, "createTime");
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Tested against undefined, not for truth, so that a number 0 is still written.
    if (this.clockNum !== undefined) out.clockNum = this.clockNum;
    if (this.createTime) out.createTime = toIsoMillis(this.createTime);
    return out;
  }
}

/** The check-in challenge of "/log/getClockIn". */
export class SignInBean {
  addTime?: Date;
  clockInLogVos: ClockInLogVo[] = [];
  /** Days of the challenge. */
  clockInNum?: number;
  /** 0 running, 1 succeeded, 2 failed. */
  clockStatus?: number;
  id?: number;

  static fromJson(value: unknown): SignInBean {
    const m = asMap(value);
    const r = new SignInBean();
    r.addTime = optDateTime(m, "addTime");
    // The parser is handed over as a bare function, which works because it names its class and
    // does not use `this`.
    r.clockInLogVos = list(m, "clockInLogVos", ClockInLogVo.fromJson);
    r.clockInNum = optNum(m, "clockInNum");
    r.clockStatus = optNum(m, "clockStatus");
    r.id = optNum(m, "id");
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.addTime) out.addTime = toIsoMillis(this.addTime);
    // Written even when empty, unlike the optional fields, which are left out when unset.
    out.clockInLogVos = this.clockInLogVos.map((c) => c.toJson());
    if (this.clockInNum !== undefined) out.clockInNum = this.clockInNum;
    if (this.clockStatus !== undefined) out.clockStatus = this.clockStatus;
    if (this.id !== undefined) out.id = this.id;
    return out;
  }
}
