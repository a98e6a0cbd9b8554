/*
 * Draws a category's recipes as a grid of buttons, each with a picture, an optional tag badge and
 * a use count. A tap sends a usage record through the grid's own logic and then leaves the opening
 * to the caller's onOpen, so the grid knows nothing of the page that follows.
 */
import type { ReactNode } from "react";
import { LumoImage } from "../../common/view/lumo_image";
import { usePageLogic } from "../../platform/hooks";
import type { ItemsListItemModel } from "../model/items_list_item_model";
import { Content_list_viewLogic } from "./content_list_logic";
import { colorFrom0xff, PALETTE_GREEN } from "./server_color";

export interface Content_list_viewComponentProps {
  items: ItemsListItemModel[];
  onOpen: (item: ItemsListItemModel) => void;
}

function TagBadge({ item }: { item: ItemsListItemModel }): ReactNode {
  // A tag without a comma has neither label nor colour: no badge.
  if (item.tagsStr === undefined || item.tagsStr === "") return null;
  // The model supplies the colour as text such as "0xffFF6B57"; one that cannot be read as a
  // colour gives the palette green.
  return (
    <span className="recipe-card-tag" style={{ background: colorFrom0xff(item.tagsColor, PALETTE_GREEN) }}>
      {item.tagsStr}
    </span>
  );
}

/** The two-column grid of one category's recipes. */
export function Content_list_viewComponent({ items, onOpen }: Content_list_viewComponentProps): ReactNode {
  const logic = usePageLogic(() => new Content_list_viewLogic());
  return (
    <div className="recipe-grid">
      {items.map((item, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: a recipe may be listed twice
          key={`${item.id}-${i}`}
          className="recipe-card"
          aria-label={`${item.name ?? ""} ${item.tagsStr ?? ""} ${item.useNum ?? ""}人使用中`}
          onClick={() => {
            // The record goes out before onOpen changes the page. A recipe without a name is
            // recorded with an empty text.
            logic.addLogRecord(item.name ?? "");
            onOpen(item);
          }}
        >
          <LumoImage url={item.thumbnailUrl ?? ""} width="100%" height="100%" fit="cover" />
          <TagBadge item={item} />
          <span className="recipe-card-use">{`${item.useNum ?? ""}人使用中`}</span>
        </button>
      ))}
    </div>
  );
}
