import type { UserInfoBean } from "../../../base/user_info_bean";
import { UserRecord } from "../../../base/user_record";

export type SheetKind = "age" | "height" | "gender";

/** The personal data page's fields; the page re-renders on its logic's `update()`. */
export class UserInfoState {
  /** The user's record as its home holds it. */
  get userInfoBean(): UserInfoBean {
    return UserRecord.instance.value;
  }
  /** The value last picked on the open sheet's wheel (0 until it is moved). */
  commIndex = 0;
  /** The sheet shown, and whether its wheel has been moved since it opened. */
  openSheet: SheetKind | undefined;
  moved = false;
  /** A change is on its way: the sheet's confirm button waits for it. */
  saving = false;
  /** Why the last change of the open sheet was not saved; empty when nothing is to be said. */
  failure = "";
}
