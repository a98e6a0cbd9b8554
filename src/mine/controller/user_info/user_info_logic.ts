import { BaseLogicController } from "../../../base/base_logic";
import type { JsonMap } from "../../../base/json_read";
import { Get } from "../../../platform/registry";
import { MineLogic } from "../../mine_logic";
import { UserInfoBean } from "../../model/user_info_bean";
import { type SheetKind, UserInfoState } from "./user_info_state";

export const AGES = Array.from({ length: 43 }, (_, i) => 18 + i);
export const HEIGHTS = Array.from({ length: 131 }, (_, i) => 120 + i);
export const GENDERS = ["男", "女"] as const;

const clampIndex = (i: number, n: number) => Math.max(0, Math.min(n - 1, i));

export class UserInfoLogic extends BaseLogicController {
  readonly state = new UserInfoState();

  override onReady(): void {
    this.getUserInfo();
  }

  getUserInfo(): void {
    this.fetchUserInfo();
  }

  updatePersonalData(params: JsonMap): void {
    this.LUMOPost(
      "/sso/UpdatePersonalData",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.updateCommIndex(0);
        this.refetchAfterChange();
      },
      { params },
    );
  }

  /** Fetches the record again; the profile tab then shows the new values too. */
  private refetchAfterChange(): void {
    this.fetchUserInfo((bean) => Get.maybeFind(MineLogic)?.userInfoChanged(bean));
  }

  private fetchUserInfo(then?: (bean: UserInfoBean) => void): void {
    this.LUMOGet<UserInfoBean>(
      "/sso/getUserInfo",
      true,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.state.userInfoBean = list[0];
        this.update();
        then?.(list[0]);
      },
      { onModel: UserInfoBean.fromJson },
    );
  }

  updateCommIndex(value: number): void {
    this.state.commIndex.value = value;
    this.update();
  }

  /** The wheel row a sheet opens on: the user's current value, or the sheet's default. */
  initialRow(kind: SheetKind): number {
    const user = this.state.userInfoBean;
    if (kind === "age") return clampIndex((user.age ?? 25) - 18, AGES.length);
    if (kind === "height") return clampIndex((user.height ?? 160) - 120, HEIGHTS.length);
    return user.gender === "女" ? 1 : 0;
  }

  /** A sheet starts with nothing picked, whatever an earlier sheet left. */
  sheetOpened(kind: SheetKind): void {
    this.state.openSheet = kind;
    this.state.moved = false;
    this.state.commIndex.value = 0;
  }

  /** The wheel of the open sheet came to row `row`. */
  wheelMoved(kind: SheetKind, row: number): void {
    if (this.state.openSheet !== kind) return;
    this.state.moved = true;
    this.updateCommIndex(kind === "age" ? row + 18 : kind === "height" ? row + 120 : row);
  }

  /**
   * "确认修改": sends only the field of this sheet, and only when its wheel was moved to a value
   * other than the user's own. Returns the parameters sent, if any.
   */
  confirm(kind: SheetKind): JsonMap | undefined {
    const s = this.state;
    const moved = s.openSheet === kind && s.moved;
    s.openSheet = undefined;
    s.moved = false;
    if (!moved) return undefined;
    const user = s.userInfoBean;
    const picked = s.commIndex.peek();
    let params: JsonMap;
    if (kind === "gender") {
      const gender = picked !== 0 ? "女" : "男";
      if (gender === user.gender) return undefined;
      params = { gender };
    } else {
      if (picked === user[kind]) return undefined;
      params = { [kind]: picked };
    }
    this.updatePersonalData(params);
    return params;
  }

  sheetClosed(): void {
    this.state.openSheet = undefined;
    this.state.moved = false;
  }
}
