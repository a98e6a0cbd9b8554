import { rx } from "../../../platform/rx";
import { UserInfoBean } from "../../model/user_info_bean";

export type SheetKind = "age" | "height" | "gender";

export class UserInfoState {
  userInfoBean = new UserInfoBean();
  /** The value last picked on the open sheet's wheel (0 until it is moved). */
  readonly commIndex = rx(0);
  /** The sheet shown, and whether its wheel has been moved since it opened. */
  openSheet: SheetKind | undefined;
  moved = false;
}
