import { type ReactNode, useState } from "react";
import { BasePage, YAppBar } from "../../base/base_page";
import { usePageLogic } from "../../platform/hooks";

import { diaryDay } from "../diary_day";
import { openTip, TipRow } from "./tip_row";
import { TipsLogic } from "./tips_logic";

/** Every nutrition tip the diary holds, as it held them when the page opened. */
export function TipsPage(): ReactNode {
  usePageLogic(() => new TipsLogic());
  const [items] = useState(() => [...diaryDay.figures.items]);
  return (
    <BasePage>
      <YAppBar title="营养小贴士" />
      <div className="note-tips-page">
        {items.map((tip, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tips may repeat ids
          <TipRow key={i} tip={tip} panel onTap={() => openTip(tip)} />
        ))}
      </div>
    </BasePage>
  );
}
