import type { UserInfoBean } from "../../../../mine/model/user_info_bean";

export class StartEvaluationState {
  /** The user's own record, asked for when this start of the app has no questionnaire answers. */
  userInfo: UserInfoBean | undefined = undefined;
}
