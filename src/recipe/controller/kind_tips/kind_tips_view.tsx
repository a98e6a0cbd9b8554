/*
 * Draws the advice sections as numbered white cards over a green gradient that fades out
 * downwards. The logic requests the sections when the page opens, and the page redraws when their
 * observable value changes. Until then the title and background stand alone.
 */
import type { ReactNode } from "react";
import { BasePage, YAppBar, yScreenSize } from "../../../base/base_page";
import { usePageLogic } from "../../../platform/hooks";
import { useRx } from "../../../platform/rx";
import { KindTipsLogic } from "./kind_tips_logic";
import "../../recipe.css";

/** "温馨提示": the numbered sections of advice of "TIPS_TEXT". */
export function KindTipsPage(): ReactNode {
  const logic = usePageLogic(() => new KindTipsLogic());
  // Subscribes to the list itself. The logic does not call update after its reply, so reading
  // `.value` directly here would not by itself redraw the page.
  const sections = useRx(logic.state.kindTipsModelList);
  // The gradient is absolutely positioned and comes first. The title and the scroller are
  // `position: relative` so that they are painted after it, in document order; without that the
  // gradient would cover them. Its height equals the screen's width, so a 376 pixel wide screen
  // gets a 376 pixel high gradient.
  return (
    <BasePage className="recipe-pushed">
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: yScreenSize().width,
          background: "linear-gradient(#C9F1E2, rgba(201,241,226,0))",
        }}
      />
      <div style={{ position: "relative" }}>
        <YAppBar title="温馨提示" bgColor="transparent" />
      </div>
      <div className="recipe-scroll" style={{ position: "relative", paddingTop: 8 }}>
        {sections.map((section, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections are numbered by place
          <section key={i} className="recipe-white-card" aria-label={`${i + 1}.${section.title}`}>
            <div style={{ display: "flex", alignItems: "flex-start", gap: 8, marginBottom: 8 }}>
              <span
                aria-hidden="true"
                style={{
                  flexShrink: 0,
                  width: 4,
                  height: 16,
                  marginTop: 3,
                  borderRadius: 2,
                  background: "#32CD98",
                }}
              />
              <span
                className="recipe-text"
                style={{ fontSize: 16, fontWeight: 700 }}
              >{`${i + 1}.${section.title}`}</span>
            </div>
            {section.lists.map((line, j) => (
              <p
                // biome-ignore lint/suspicious/noArrayIndexKey: these rows have no id of their own
                key={j}
                className="recipe-text"
                style={{
                  margin: "0 0 6px",
                  fontSize: 13,
                  color: "#626A7B",
                  letterSpacing: 2,
                  lineHeight: 1.6,
                }}
              >
                {line.text}
              </p>
            ))}
          </section>
        ))}
      </div>
    </BasePage>
  );
}
