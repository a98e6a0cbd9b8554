/*
 * Shows an article as a column of images whose heights are worked out from the given sizes before
 * they are drawn.
 */
import { type ReactNode, useState } from "react";
import { BasePage, YAppBar, yScreenSize } from "../../base/base_page";
import { LumoImage } from "../../common/view/lumo_image";
import { usePageLogic } from "../../platform/hooks";
import { useRx } from "../../platform/rx";
import { GraphicsTextLogic } from "./graphics_text_logic";

/**
 * Both intro fields are lists joined by "," and matched by position: the second size belongs to
 * the second address.
 */
export interface GraphicsTextPageProps {
  name: string;
  introImageUrl: string;
  introImageSize: string;
}

/** A long-image article: its images one under the other at the screen's width. */
export function GraphicsTextPage({ name, introImageUrl, introImageSize }: GraphicsTextPageProps): ReactNode {
  const logic = usePageLogic(() => new GraphicsTextLogic());
  // The initialiser runs on the first render only, so the heights are set before useRx reads them
  // below. Later changes of the props do not compute them again.
  useState(() => logic.computeHeights(introImageSize, yScreenSize().width));
  const heights = useRx(logic.state.imageHeight);
  // Splitting an empty text would give one empty address, hence the check.
  const urls = introImageUrl === "" ? [] : introImageUrl.split(",");
  return (
    <BasePage style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <YAppBar title={name} />
      <div style={{ flex: 1, overflowY: "scroll", overscrollBehavior: "contain" }} data-testid="article">
        {urls.map((url, i) => {
          // An address without a size of its own gets 0 and is drawn as an empty div.
          const h = heights[i] ?? 0;
          return h > 0 ? (
            <LumoImage
              // biome-ignore lint/suspicious/noArrayIndexKey: an address may repeat in an article
              key={i}
              url={url.trim()}
              width="100%"
              height={h}
              fit="cover"
              style={{ display: "block" }}
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: an address may repeat in an article
            <div key={i} />
          );
        })}
      </div>
    </BasePage>
  );
}
