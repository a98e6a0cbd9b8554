/*
 * Draws a nutrition tip as a row that can be tapped, and opens the article behind it. The row only
 * reports the tap through onTap; the caller joins the two by passing a call of openTip.
 */
import type { ReactNode } from "react";
import { ImageLoad } from "../../common/view/image_load";
import { LumoImageCorner } from "../../common/view/lumo_image";
import { openGraphicsText } from "../../recipe/graphics_text/open_graphics_text";
import type { ItemsListItemModel } from "../../recipe/model/items_list_item_model";

/** One nutrition tip: picture, name, intro and how many have read it. */
export function TipRow({
  tip,
  onTap,
  panel = false,
}: {
  tip: ItemsListItemModel;
  onTap: () => void;
  /**
   * Changes the style class only; the tips page sets it, and the content stays the same.
   */
  panel?: boolean;
}): ReactNode {
  return (
    <button type="button" className={panel ? "note-tip is-panel" : "note-tip"} onClick={onTap}>
      <LumoImageCorner url={tip.thumbnailUrl ?? ""} width={100} height={75} radius={8} />
      <span className="note-tip-text">
        <b className="note-tip-name">{tip.name}</b>
        <span className="note-tip-intro">{tip.intro}</span>
        <span className="note-tip-seen">
          <img src={ImageLoad.img("eyes.png")} alt="" width={14} height={14} />
          {`${tip.initNum ?? ""}人看过`}
        </span>
      </span>
    </button>
  );
}

/** Opens a tip's long-image article. */
export function openTip(tip: ItemsListItemModel): void {
  // A tip may lack these fields, so each missing one is passed as an empty string.
  void openGraphicsText({
    name: tip.name ?? "",
    introImageUrl: tip.introImageUrl ?? "",
    introImageSize: tip.introImageSize ?? "",
  });
}
