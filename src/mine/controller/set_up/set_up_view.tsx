/*
 * Draws the settings rows held by the logic and runs the action found at the tapped row's
 * position. Three of the actions import their page when tapped and push it. The update check opens
 * no page from here and goes through the logic instead.
 */
import type { ReactNode } from "react";
import { BasePage, gotoPushLazy, YAppBar } from "../../../base/base_page";
import { ImageLoad } from "../../../common/view/image_load";
import { usePageLogic } from "../../../platform/hooks";
import { SetUpLogic } from "./set_up_logic";
import "../../mine.css";

/**
 * Matched to the rows of `SetUpState.items` by position alone: the third row, 检查更新, runs the third
 * entry, `checkAppUpdate`. Change both lists together, or a tap opens the wrong page. A row beyond
 * the end of this list does nothing when tapped.
 */
const ACTIONS: ((logic: SetUpLogic) => void)[] = [
  () => void gotoPushLazy(() => import("../user_info/user_info_view").then((m) => <m.UserInfoPage />)),
  () =>
    void gotoPushLazy(() =>
      import("../customer_service/customer_service_view").then((m) => <m.CustomerServicePage />),
    ),
  (logic) => logic.checkAppUpdate(),
  () => void gotoPushLazy(() => import("../abount/abount_view").then((m) => <m.AbountPage />)),
];

/** Settings: personal data, customer service, the update check and the about page. */
export function SetUpPage(): ReactNode {
  const logic = usePageLogic(() => new SetUpLogic());
  return (
    <BasePage>
      <YAppBar title="设置" />
      <div className="mine-list">
        {logic.state.items.map((item, i) => (
          <button
            key={item.title}
            type="button"
            className="mine-list-row"
            onClick={() => ACTIONS[i]?.(logic)}
          >
            <img src={ImageLoad.mineImg(item.image)} alt="" width={30} height={30} />
            <span className="mine-grow">{item.title}</span>
            <span>{item.content}</span>
            <img src={ImageLoad.mineImg("arrow.png")} alt="" width={16} height={16} />
          </button>
        ))}
      </div>
    </BasePage>
  );
}
