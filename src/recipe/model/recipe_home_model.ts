import { BaseModel } from "../../base/base_model";
import { assertRecord, dropTexts, type JsonMap, modelList, textOr } from "../../base/json_read";
import { ItemsListItemModel, TitleListItemModel } from "./items_list_item_model";

/** One banner of the recipe home. */
export class RecipeHomeOptionModel extends BaseModel {
  img = "";
  /** Written into the usage record when the banner is tapped. */
  title = "";
  /** The recipe the banner opens. */
  bid = "";

  static fromJson(json: JsonMap): RecipeHomeOptionModel {
    const m = new RecipeHomeOptionModel();
    dropTexts(json, "iconImgUrl");
    m.bid = textOr(json, "bid", "");
    m.img = textOr(json, "img", "");
    dropTexts(json, "link");
    m.title = textOr(json, "title", "");
    dropTexts(json, "desc", "size");
    return m;
  }
}

/** One section of the recipe home reply: "carousel" (banners) or "recipes" (categories). */
export class RecipeHomeModel extends BaseModel {
  type = "";
  list: RecipeHomeOptionModel[] = [];
  /** "recipes" sections only. */
  items?: ItemsListItemModel[];
  /** "recipes" sections only. */
  titleList?: TitleListItemModel[];

  static fromJson(json: JsonMap): RecipeHomeModel {
    const m = new RecipeHomeModel();
    m.type = textOr(json, "type", "");
    dropTexts(json, "name", "model");
    const options = json.options;
    assertRecord(options, "options");
    m.list = modelList(options, "list", RecipeHomeOptionModel.fromJson);
    if (m.type === "recipes" && m.list.length > 0) {
      const first = (options.list as JsonMap[])[0];
      m.items = modelList(first, "items", ItemsListItemModel.fromJson, "required");
      m.titleList = modelList(first, "titleList", TitleListItemModel.fromJson, "required");
    }
    return m;
  }
}
