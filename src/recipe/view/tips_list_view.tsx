/*
 * Draws a column of tappable tips from the items handed in and keeps no list state of its own. A
 * tap hands the row's index to clickAction, so the parent decides what opening a tip means.
 * Missing fields do not stop a row: a tip without a name gets an empty label, and one without a
 * count shows 人看过 with no number before it.
 */
import type { ReactNode } from "react";
import { ImageLoad } from "../../common/view/image_load";
import { LumoImageCorner } from "../../common/view/lumo_image";
import { LUMOText } from "../../common/view/lumo_text";
import { Controller } from "../../platform/controller";
import { usePageLogic } from "../../platform/hooks";
import type { ItemsListItemModel } from "../model/items_list_item_model";

/** The tip list's logic: it has no operations. */
export class TipsListLogic extends Controller {}

export interface TipsListPageProps {
  items: ItemsListItemModel[];
  /**
   * Gets the position in items rather than the tip, so two rows with the same tip can be told
   * apart.
   */
  clickAction: (index: number) => void;
}

/** One tab's tips as rows: picture, name, subtitle and how many have read it. */
export function TipsListPage({ items, clickAction }: TipsListPageProps): ReactNode {
  // The hook has to stay above the empty check, since React needs the same hooks in the same order
  // on each render, and items may go from empty to filled.
  usePageLogic(() => new TipsListLogic());
  if (items.length === 0) return null;
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: "4px 16px 20px" }}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a tip may be listed twice
        <li key={i} style={{ marginBottom: 10 }}>
          <button
            type="button"
            aria-label={item.name ?? ""}
            onClick={() => clickAction(i)}
            style={{
              width: "100%",
              display: "flex",
              gap: 12,
              padding: 10,
              borderRadius: 10,
              background: "#fff",
            }}
          >
            <LumoImageCorner url={item.thumbnailUrl ?? ""} width={96} height={72} radius={8} />
            <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
              <LUMOText text={item.name} fontSize={15} fontWeight={700} maxLines={1} />
              <LUMOText text={item.intro} fontSize={12} textColor="#ABB3B8" maxLines={2} />
              <span style={{ display: "flex", alignItems: "center", gap: 4, fontSize: 12, color: "#ABB3B8" }}>
                <img src={ImageLoad.img("eyes.png")} alt="" width={14} height={14} />
                {`${item.initNum ?? ""}人看过`}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
