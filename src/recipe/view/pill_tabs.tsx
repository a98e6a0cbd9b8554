import type { ReactNode } from "react";

const GREEN = "#32CD98";

export interface PillTabsProps {
  label: string;
  titles: string[];
  current: number;
  onPick: (index: number) => void;
  className?: string;
}

/** A row of pill tabs over the pages of a swiper; the chosen one is green. */
export function PillTabs({ label, titles, current, onPick, className }: PillTabsProps): ReactNode {
  return (
    <div
      className={className ? `recipe-pills ${className}` : "recipe-pills"}
      role="tablist"
      aria-label={label}
    >
      {titles.map((title, i) => {
        const chosen = i === current;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
            key={i}
            type="button"
            role="tab"
            aria-selected={chosen}
            className="recipe-pill"
            style={{ background: chosen ? GREEN : "#EAEAEE", color: chosen ? "#FFFFFF" : "#626A7B" }}
            onClick={() => onPick(i)}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
