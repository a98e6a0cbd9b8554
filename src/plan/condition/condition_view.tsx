/*
 * Draws the body phases as cards in the order the logic left them. It relies on `ConditionLogic`
 * having moved the current phase to the front, so it marks the first card and does not compare
 * rows with `pos`. Without a whole number in the route arguments the table order stays, and the
 * mark falls on the first phase.
 */
import type { ReactNode } from "react";
import { BasePage, YAppBar } from "../../base/base_page";
import { ImageLoad } from "../../common/view/image_load";
import { usePageLogic } from "../../platform/hooks";
import { Log } from "../../utils/log_utils";
import { ConditionLogic } from "./condition_logic";
import "./condition.css";

/** The body-state timeline: all phases, the current one first and marked. */
export function ConditionPage(): ReactNode {
  const logic = usePageLogic(() => new ConditionLogic());
  // `items` is the array that `moveItemToFirst` changes in place. The badge on the other cards is
  // hidden through `visibility`, so it still takes up its space and the hour ranges keep their
  // place.
  const { items, pos } = logic.state;
  return (
    <BasePage className="cond-page">
      <YAppBar title="身体状态" />
      <div className="cond-head">
        <h2>你的身体状态</h2>
        <p>不同时段身体会有不同的变化</p>
      </div>
      <div className="cond-list">
        {items.map((row, i) => {
          Log.d(`ss--${pos.peek()}`);
          return (
            <article key={row.title} className="cond-card" aria-label={row.title}>
              <img src={ImageLoad.img(row.icon)} alt="" width={36} height={36} />
              <div className="cond-body">
                <div className="cond-line">
                  <span className="cond-title">{row.title}</span>
                  <span className="cond-badge" style={{ visibility: i === 0 ? "visible" : "hidden" }}>
                    当前状态
                  </span>
                  <span className="cond-range">{row.hourRange}</span>
                </div>
                <p className="cond-content">{row.content}</p>
              </div>
            </article>
          );
        })}
      </div>
    </BasePage>
  );
}
