import { Fragment, type ReactNode, useEffect, useRef } from "react";
import { BaseContentPage } from "../../base/base_content_page";
import { ImageLoad } from "../../common/view/image_load";
import { LumoImage } from "../../common/view/lumo_image";
import { PLAIN_FAILURE } from "../request_failure";

export const GREEN = "#32CD98";

// Fallback of a plan's colour pair: the app's own green gradient.
const PALETTE: Record<1 | 2, string> = { 1: "#AEDC81", 2: GREEN };
const COLOR_PAIR = /^#([0-9A-Fa-f]{6})-#([0-9A-Fa-f]{6})$/;

/**
 * Colour 1 or 2 of a "#RRGGBB-#RRGGBB" pair, opaque. The server's text goes into a style, so
 * anything not of that exact form is refused and the palette is used instead.
 */
export function getColorFromTaskBgColor(text: unknown, which: 1 | 2): string {
  const m = typeof text === "string" ? COLOR_PAIR.exec(text.trim()) : null;
  return m ? `#${m[which].toUpperCase()}` : PALETTE[which];
}

/** A server text shown as text, its "<br>" marks (any spelling) as line breaks. */
export function ServerText({ text, className }: { text?: string | null; className?: string }): ReactNode {
  const lines = (text ?? "").split(/<br\s*\/?>/i);
  return (
    <span className={className} style={{ whiteSpace: "pre-line", textWrap: "pretty" }}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines of one fixed text
        <Fragment key={i}>
          {i > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </span>
  );
}

/** As many star icons as the whole part of `difficulty`. */
export function Stars({ difficulty, size = 13 }: { difficulty?: number; size?: number }): ReactNode {
  const count = Math.max(0, Math.min(10, Math.trunc(difficulty ?? 0)));
  return (
    <span className="plan-stars" role="img" aria-label={`难度${count}星`}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical icons
        <img key={i} src={ImageLoad.img("xx.png")} alt="" width={size} height={size} />
      ))}
    </span>
  );
}

/** A card title: a small green bar and the bold title. */
export function SectionTitle({ title }: { title: string }): ReactNode {
  return (
    <div className="plan-section-title">
      <span className="plan-section-bar" />
      <h2>{title}</h2>
    </div>
  );
}

export interface FoodTileProps {
  iconUrl?: string;
  name?: string;
  kcal?: number;
  weight?: number;
  /** "g" or "ml" as the server writes it. */
  unit?: string;
}

/** A number from a reply written as it came ("" when missing). */
export const asRead = (n: number | undefined): string => (n === undefined ? "" : String(n));

/** The food tile of the plan screens: picture, name, and energy per portion. */
export function FoodTile({ iconUrl, name, kcal, weight, unit }: FoodTileProps): ReactNode {
  return (
    <div className="plan-food-tile">
      <LumoImage url={iconUrl ?? ""} width={54} height={54} style={{ borderRadius: 6 }} />
      <div className="plan-food-text">
        <span className="plan-food-name">{name ?? ""}</span>
        <span className="plan-food-energy">{`${asRead(kcal)}kcal/${asRead(weight)}${unit ?? ""}`}</span>
      </div>
    </div>
  );
}

/** A detail page whose load failed: the plain message and "重新加载"; the connection's return reloads too. */
export function LoadFailedBody({ onReload }: { onReload: () => void }): ReactNode {
  const reload = useRef(onReload);
  reload.current = onReload;
  useEffect(() => {
    const again = () => reload.current();
    window.addEventListener("online", again);
    return () => window.removeEventListener("online", again);
  }, []);
  return (
    <div className="plan-load-failed">
      <BaseContentPage
        isShowEmpty
        emptyText={PLAIN_FAILURE}
        isShowLoadBtn
        onReload={() => reload.current()}
      />
    </div>
  );
}
