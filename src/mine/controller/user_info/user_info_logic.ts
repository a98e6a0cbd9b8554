import { BaseLogicController } from "../../../base/base_logic";
import type { JsonMap } from "../../../base/json_read";
import { UserRecord } from "../../../base/user_record";
import { type SheetKind, UserInfoState } from "./user_info_state";

export const AGES = Array.from({ length: 43 }, (_, i) => 18 + i);
export const HEIGHTS = Array.from({ length: 131 }, (_, i) => 120 + i);
export const GENDERS = ["男", "女"] as const;

/** Said in the sheet when a change failed without a reason of its own. */
export const SAVE_FAILED_TEXT = "修改失败，请稍后重试";
/** Said in the sheet when the server's answer did not say whether the change was kept. */
export const SAVE_UNKNOWN_TEXT = "未能确认是否已修改，请再试一次";

const clampIndex = (i: number, n: number) => Math.max(0, Math.min(n - 1, i));

export class UserInfoLogic extends BaseLogicController {
  readonly state = new UserInfoState();
  private stopListening?: () => void;

  override onInit(): void {
    this.stopListening = UserRecord.instance.subscribe(() => this.update());
  }

  override onClose(): void {
    this.stopListening?.();
  }

  override onReady(): void {
    this.getUserInfo();
  }

  getUserInfo(): void {
    UserRecord.instance.load(true, undefined, { scope: this.loadingScope });
  }

  /**
   * Sends one change of the open sheet; the sheet stays until the server has kept it
   * (`saved`), and says why otherwise, so its confirm button sends the same change again.
   */
  updatePersonalData(params: JsonMap, saved?: () => void): void {
    const s = this.state;
    const kind = s.openSheet;
    s.saving = true;
    s.failure = "";
    this.update();
    UserRecord.instance.updatePersonalData(
      params,
      (success, _code, msg, list) => {
        s.saving = false;
        const kept = success && (list.length > 0 || this.recordHolds(params));
        if (kept) {
          this.updateCommIndex(0);
          if (s.openSheet === kind) this.sheetClosed();
          saved?.();
        } else {
          if (s.openSheet === kind) s.failure = success ? SAVE_UNKNOWN_TEXT : msg || SAVE_FAILED_TEXT;
          this.update();
        }
      },
      this.loadingScope,
    );
  }

  /** Whether the record read again after an answer that said nothing shows the change. */
  private recordHolds(params: JsonMap): boolean {
    const user = this.state.userInfoBean as unknown as JsonMap;
    return Object.entries(params).every(([key, value]) => user[key] === value);
  }

  updateCommIndex(value: number): void {
    this.state.commIndex = value;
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
    const s = this.state;
    s.openSheet = kind;
    s.moved = false;
    s.commIndex = 0;
    s.failure = "";
  }

  /** The wheel of the open sheet came to row `row`. */
  wheelMoved(kind: SheetKind, row: number): void {
    if (this.state.openSheet !== kind) return;
    this.state.moved = true;
    this.updateCommIndex(kind === "age" ? row + 18 : kind === "height" ? row + 120 : row);
  }

  /**
   * "确认修改": sends only the field of this sheet, and only when its wheel was moved to a value
   * other than the user's own; nothing while a change is on its way. Returns the parameters
   * sent, if any; `saved` runs once the server has kept them.
   */
  confirm(kind: SheetKind, saved?: () => void): JsonMap | undefined {
    const s = this.state;
    if (s.saving) return undefined;
    const moved = s.openSheet === kind && s.moved;
    const params = moved ? this.changeOf(kind) : undefined;
    if (!params) {
      this.sheetClosed();
      return undefined;
    }
    this.updatePersonalData(params, saved);
    return params;
  }

  /** The one-field change a moved sheet asks for, or undefined when it is the user's own value. */
  private changeOf(kind: SheetKind): JsonMap | undefined {
    const user = this.state.userInfoBean;
    const picked = this.state.commIndex;
    if (kind === "gender") {
      const gender = picked !== 0 ? "女" : "男";
      return gender === user.gender ? undefined : { gender };
    }
    return picked === user[kind] ? undefined : { [kind]: picked };
  }

  sheetClosed(): void {
    const s = this.state;
    s.openSheet = undefined;
    s.moved = false;
    s.failure = "";
  }
}
