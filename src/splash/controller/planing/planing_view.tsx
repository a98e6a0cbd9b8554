/*
 * Plays a timed checklist and then hands over to the next page of the flow. The steps live in
 * component state; one timer per step ticks its item and forces a render, and the last timer also
 * calls next. No work is awaited: the pace comes from LOADING_STEP_MS alone.
 */
import { type ReactNode, useEffect, useState } from "react";
import { BasePage } from "../../../base/base_page";
import type { FlowPageProps } from "../../../base/page_flow";
import { CustomAppBar } from "../../../common/view/custom_appbar";
import { ImageLoad } from "../../../common/view/image_load";
import { usePageLogic } from "../../../platform/hooks";
import { Navigator } from "../../../platform/navigator";
import { useRoute } from "../../../platform/route_context";
import { CircularProgressBar } from "../../view/circular_progress_bar";
import { LOADING_STEP_MS, makeLoadingItems } from "./loading_item";
import { PlaningLogic } from "./planing_logic";
import "./planing.css";

/** Eight seconds of plan preparation: four steps ticked one every 2 s, then the summary. */
export function PlaningPage({ next }: FlowPageProps): ReactNode {
  usePageLogic(() => new PlaningLogic());
  const routeId = useRoute()?.id;
  // Passing the function itself makes React build the items once, so the flags changed by the
  // timers survive later renders.
  const [items] = useState(makeLoadingItems);
  // The count is not read; raising it forces the render that a change inside an item would not
  // cause.
  const [, setDone] = useState(0);

  // The step timers start once and die with the page.
  useEffect(() => {
    // All timers start together with delays of 2, 4, 6 and 8 s. A new next or routeId clears them
    // and starts the full delays again, so the caller should keep next stable.
    const timers = items.map((item, i) =>
      setTimeout(
        () => {
          item.isLoading = false;
          setDone((n) => n + 1);
          // Skips the hand-over when another page lies on top, which next might otherwise act on.
          if (i === items.length - 1 && (routeId === undefined || Navigator.top?.id === routeId)) {
            next();
          }
        },
        (i + 1) * LOADING_STEP_MS,
      ),
    );
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, [items, routeId, next]);

  return (
    <BasePage>
      <div className="planing-page">
        <CustomAppBar title="" />
        <div className="planing-scroll">
          <h1 className="planing-title">您的计划已经准备好了！</h1>
          <div className="planing-ring">
            <CircularProgressBar size={136} />
          </div>
          <ul className="planing-steps" aria-label="计划准备进度">
            {items.map((item) => (
              <li key={item.text} className="planing-step" data-done={!item.isLoading}>
                {item.isLoading ? (
                  <span
                    className="planing-step-mark planing-spinner"
                    role="progressbar"
                    aria-label="进行中"
                  />
                ) : (
                  <img className="planing-step-mark" src={ImageLoad.img("check.png")} alt="已完成" />
                )}
                <span>{item.text}</span>
              </li>
            ))}
          </ul>
        </div>
      </div>
    </BasePage>
  );
}
