/**
 * The frame every onboarding question page is built in, and what such a page needs besides.
 *
 *   <QuestionFrame barTitle="目标" progress={0.05} showBack={false} title="想通过轻断食收获什么呢？"
 *     align="center">
 *     <OptionList items={state.items} chosenIndex={state.clickTitleIndex} onTap={onTap} />
 *   </QuestionFrame>
 *
 * QuestionFrame props:
 * - barTitle: the part's name in the app bar ("目标", "身体数据", "关于你"); "" on a part's end page.
 * - showBack (default true): the app bar's back arrow, going back one page.
 * - progress: the page's step value 0..1; leave it out on pages without the bar.
 * - title: the bold question, a text or a list of lines; align "center" (goal and about-you
 *   pages) or "left" (body pages, the default).
 * - subtitle: true adds the grey privacy line `QUESTION_SUBTITLE` under the title.
 * - footer: shown below the content (the "下一步" `CustomButton`).
 * - children: the content. Everything below the app bar scrolls vertically when it is taller
 *   than the screen.
 *
 * OptionList: one card per item (picture, bold one-line title, check on the chosen card); a tap
 * calls onTap(index) every time, also on the chosen card. What a tap does is the page's: select
 * in its logic when the index differs, open the next page, write the answer.
 *
 * useTimedHandOver(ms, action): a one-shot delay for information pages. It starts once when the
 * page is first shown and is cancelled when the page goes away; it runs `action` only while the
 * page is still the top page, so a page left by back never replaces the page the user went to.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { BasePage } from "../../base/base_page";
import { CustomAppBar } from "../../common/view/custom_appbar";
import { CustomLinearProgressIndicator } from "../../common/view/custom_linear_progress_indicator";
import { ImageLoad } from "../../common/view/image_load";
import { Navigator } from "../../platform/navigator";
import { useRoute } from "../../platform/route_context";
import type { ListItem } from "../model/list_item";
import "./question_frame.css";

export const QUESTION_SUBTITLE = "我们会保密哒，这将帮助我们准确的计算您的基础代谢";

/** Width of the step bar on every questionnaire page. */
const PROGRESS_WIDTH = 293;

export interface QuestionFrameProps {
  barTitle: string;
  showBack?: boolean;
  progress?: number;
  title?: string | readonly string[];
  align?: "center" | "left";
  subtitle?: boolean;
  footer?: ReactNode;
  children?: ReactNode;
}

export function QuestionFrame({
  barTitle,
  showBack = true,
  progress,
  title,
  align = "left",
  subtitle = false,
  footer,
  children,
}: QuestionFrameProps): ReactNode {
  const lines = title === undefined ? [] : typeof title === "string" ? [title] : title;
  return (
    <BasePage>
      <div className="qf-page">
        <CustomAppBar title={barTitle} showBack={showBack} />
        <div className="qf-scroll">
          {progress !== undefined && (
            <div className="qf-progress">
              <CustomLinearProgressIndicator value={progress} width={PROGRESS_WIDTH} />
            </div>
          )}
          {lines.length > 0 && (
            <h1 className={`qf-title qf-title-${align}`}>
              {lines.map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one title
                <span key={i} className="qf-title-line">
                  {line}
                </span>
              ))}
            </h1>
          )}
          {subtitle && <p className="qf-subtitle">{QUESTION_SUBTITLE}</p>}
          <div className="qf-content">{children}</div>
          {footer && <div className="qf-footer">{footer}</div>}
        </div>
      </div>
    </BasePage>
  );
}

export interface OptionListProps {
  items: readonly ListItem[];
  chosenIndex: number;
  onTap: (index: number) => void;
}

/** The one-choice list of a question page. */
export function OptionList({ items, chosenIndex, onTap }: OptionListProps): ReactNode {
  return (
    <ul className="qf-options">
      {items.map((item, i) => {
        const chosen = i === chosenIndex;
        return (
          <li key={item.title}>
            <button
              type="button"
              className={`qf-option${chosen ? " qf-option-chosen" : ""}`}
              aria-pressed={chosen}
              onClick={() => onTap(i)}
            >
              <img className="qf-option-img" src={ImageLoad.img(item.imageName)} alt="" />
              <span className="qf-option-title">{item.title}</span>
              {chosen && <img className="qf-option-check" src={ImageLoad.img("check.png")} alt="" />}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** See the file comment: a one-shot delay owned by the page that is shown. */
export function useTimedHandOver(ms: number, action: () => void): void {
  const route = useRoute();
  const latest = useRef(action);
  latest.current = action;
  const routeId = route?.id;
  useEffect(() => {
    const timer = setTimeout(() => {
      if (routeId !== undefined && Navigator.top?.id !== routeId) return;
      latest.current();
    }, ms);
    return () => clearTimeout(timer);
  }, [ms, routeId]);
}
