import { type ComponentType, type ReactNode, useCallback, useEffect, useState } from "react";
import { BasePage } from "../base/base_page";
import { EmptyView } from "../common/view/empty_view";

/**
 * The recipe tab. Its content (with the carousels) comes in a chunk of its own, so the shell's
 * first screen does not wait for it; a failed load offers a reload instead of an empty tab.
 */
export function RecipePage(): ReactNode {
  const [Tab, setTab] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    setFailed(false);
    import("./recipe_tab").then(
      (m) => setTab(() => m.RecipeTab),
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
