/*
 * Lists the about rows and decides by position what a tap does: a row with a configuration key
 * opens its document in a web view, and the row without one asks about deleting the account. The
 * logic owns the state; the dialog receives its `deleting` and `failure` values and follows them
 * while open.
 */
import type { ReactNode } from "react";
import { BasePage, gotoPushPage, YAppBar } from "../../../base/base_page";
import { ImageLoad } from "../../../common/view/image_load";
import { MyWebViewPage } from "../../../common/view/my_web_view_page";
import { usePageLogic } from "../../../platform/hooks";
import { useRx } from "../../../platform/rx";
import { AbountLogic, ROW_KEYS } from "./abount_logic";
import { CustomLogOutDialog } from "./custom_log_out_dialog";
import "../../mine.css";
import "./abount.css";

/** About: the agreement pages from the server's configuration, and account deletion. */
export function AbountPage(): ReactNode {
  const logic = usePageLogic(() => new AbountLogic());
  const titles = useRx(logic.state.itemTitles);
  // Subscribes the page to the server's configuration; the value itself is read at tap time
  // through `documentAddress`.
  useRx(logic.state.configData);

  const onRow = (i: number) => {
    const key = ROW_KEYS[i];
    // Titles and keys match by index: rows 0 to 2 have keys, row 3 has none. A title added without
    // a key would land here too.
    if (key === undefined) {
      // The state outlives the dialog, so an earlier failure would still show when it is opened
      // again.
      logic.state.failure.value = "";
      CustomLogOutDialog.showCustomDialog(
        null,
        () => logic.shielding(),
        logic.state.deleting,
        logic.state.failure,
      );
      return;
    }
    const address = logic.documentAddress(key);
    // Until the configuration has arrived the address is empty, and the tap does nothing.
    if (address === undefined) return;
    void gotoPushPage(<MyWebViewPage titleStr={titles[i]} htmlUrl={address} />);
  };

  return (
    <BasePage>
      <YAppBar title="关于我们" />
      <div className="about-list">
        {titles.map((title, i) => (
          <button key={title} type="button" className="mine-list-row" onClick={() => onRow(i)}>
            <span className="mine-grow">{title}</span>
            <img src={ImageLoad.noteImg("note_next.png")} alt="" width={16} height={16} />
          </button>
        ))}
      </div>
    </BasePage>
  );
}
