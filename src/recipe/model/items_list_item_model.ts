import { BaseModel } from "../../base/base_model";
import { dropTexts, type JsonMap, textOr } from "../../base/json_read";

/** One recipe or one tip. */
export class ItemsListItemModel extends BaseModel {
  id = "";
  initNum?: string;
  introImageUrl?: string;
  introImageSize?: string;
  name?: string;
  categoryId?: string;
  nutritionTipsId?: string;
  /** The raw tag: a label, a comma and a colour ("低脂,#32CD98"). */
  tags?: string;
  /** The tag's label; unset when the tag holds no comma. */
  tagsStr?: string;
  /** The tag's colour as "0xff" and the digits the server gave; unset when the tag holds no comma. */
  tagsColor?: string;
  thumbnailUrl?: string;
  useNum?: string;
  /** The subtitle ("title" in the reply). */
  intro?: string;

  /** An item that knows only its id (a banner opens its recipe this way). */
  constructor(id = "") {
    super();
    this.id = id;
  }

  static fromJson(json: JsonMap): ItemsListItemModel {
    const m = new ItemsListItemModel();
    dropTexts(json, "days");
    m.id = textOr(json, "id", "");
    m.initNum = textOr(json, "initNum", "");
    m.introImageUrl = textOr(json, "introImageUrl", "");
    m.name = textOr(json, "name", "");
    dropTexts(json, "originalImageUrl");
    m.introImageSize = textOr(json, "introImageSize", "");
    m.categoryId = textOr(json, "categoryId", "");
    dropTexts(json, "sortNo");
    m.tags = textOr(json, "tags", "");
    const pieces = m.tags.split(",");
    if (pieces.length > 1) {
      m.tagsStr = pieces[0];
      m.tagsColor = `0xff${pieces[1].replaceAll("#", "")}`;
    }
    m.thumbnailUrl = textOr(json, "thumbnailUrl", "");
    m.useNum = textOr(json, "useNum", "");
    dropTexts(json, "weightInterval");
    m.nutritionTipsId = textOr(json, "nutritionTipsId", "");
    m.intro = textOr(json, "title", "");
    return m;
  }
}

/** One category tab of recipes or of tips. */
export class TitleListItemModel extends BaseModel {
  categoryId = "";
  title = "";
  nutritionTipsId = "";
  /** Never read from a reply: the page's logic fills it with the category's items. */
  items?: ItemsListItemModel[];

  static fromJson(json: JsonMap): TitleListItemModel {
    const m = new TitleListItemModel();
    dropTexts(json, "normalTargetLinkType");
    m.categoryId = textOr(json, "categoryId", "");
    dropTexts(json, "sortNo");
    m.title = textOr(json, "title", "");
    dropTexts(json, "name", "initNum", "introImageUrl");
    m.nutritionTipsId = textOr(json, "nutritionTipsId", "");
    dropTexts(json, "originalImageUrl", "tags", "thumbnailUrl");
    return m;
  }
}

/** Fills each tab's `items` with the items whose `key` matches the tab's, in the items' order. */
export function fillTabs(
  tabs: TitleListItemModel[],
  items: ItemsListItemModel[],
  key: "categoryId" | "nutritionTipsId",
): void {
  for (const tab of tabs) tab.items = items.filter((item) => item[key] === tab[key]);
}
