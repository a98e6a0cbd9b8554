import { type ComponentType, type ReactNode, useCallback, useEffect, useState } from "react";
import { BasePage } from "../base/base_page";
import { EmptyView } from "../common/view/empty_view";
import { usePageLogic } from "../platform/hooks";
import { RecipeLogic } from "./recipe_logic";

// Asked for as soon as this chunk has run (the shell loads it once tab 0 has drawn), so the
// content's code is on its way before the tab is built, not after.
let content: Promise<ComponentType> | undefined;
const loadContent = (): Promise<ComponentType> => {
  content ??= import("./recipe_tab").then((m) => m.RecipeTab);
  content.catch(() => {
    content = undefined;
  });
  return content;
};
void loadContent().catch(() => {});

/**
 * The recipe tab. Its content (with the carousels) comes in a chunk of its own, so the shell's
 * first screen does not wait for it; the tab's logic registers here, so its request leaves with
 * that chunk instead of after it. A failed load offers a reload instead of an empty tab.
 */
export function RecipePage(): ReactNode {
  usePageLogic(() => new RecipeLogic());
  const [Tab, setTab] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    setFailed(false);
    loadContent().then(
      (tab) => setTab(() => tab),
      () => setFailed(true),
    );
  }, []);
  useEffect(load, [load]);
  if (Tab) return <Tab />;
  return (
    <BasePage className="recipe-page">
      {failed && <EmptyView imagePath="empty_box.png" text="暂无数据" showReload onReload={load} />}
    </BasePage>
  );
}
