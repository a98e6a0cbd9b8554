/*
 * Builds the row of dots laid over a banner carousel. The component passes its props to a builder,
 * which makes one dot per banner and wraps them in an absolutely positioned layer. Nothing is
 * remembered between renders: the current dot follows from the index passed in.
 */
import type { ReactNode } from "react";
import { Log } from "../../utils/log_utils";

export interface SwiperPaginationConfig {
  itemCount: number;
  /**
   * Counted from 0; an index outside the banners leaves every dot white.
   */
  activeIndex: number;
}

/**
 * The page dots of the banner carousels: a green pill for the current banner, faint white dots
 * for the others, in the carousel's bottom-left corner.
 */
export class CustomSwiperPaginationBuilder {
  readonly activeColor = "#32CD98";
  /**
   * Margin on all four sides of a dot. Flex margins do not collapse, so neighbouring dots stand 6
   * px apart.
   */
  readonly space = 3;
  readonly size = 6;
  readonly activeSize = 20;
  readonly alignment = "bottomLeft";
  /** Where the carousel places the dots. */
  readonly margin = 10;

  build({ itemCount, activeIndex }: SwiperPaginationConfig): ReactNode {
    // Only logs; the number of dots is not cut. With 0 banners the loop adds nothing and the layer
    // stays empty.
    if (itemCount > 20) {
      Log.d(`pagination: ${itemCount} pages are many for dots; they are built all the same`);
    }
    const dots: ReactNode[] = [];
    for (let i = 0; i < itemCount; i++) {
      const active = i === activeIndex;
      // An undefined data-active leaves the attribute out, so only the current dot carries it.
      dots.push(
        <div
          key={`pagination_${i}`}
          data-key={`pagination_${i}`}
          data-active={active || undefined}
          style={{ margin: this.space }}
        >
          <div
            style={
              active
                ? {
                    width: this.activeSize,
                    height: this.size,
                    borderRadius: 10,
                    background: this.activeColor,
                  }
                : {
                    width: this.size,
                    height: this.size,
                    borderRadius: "50%",
                    background: "rgba(255,255,255,0.3)",
                  }
            }
          />
        </div>,
      );
    }
    // The layer ignores the pointer, so taps and swipes that start on a dot reach what lies
    // beneath.
    return (
      <div
        className="swiper-dots"
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          margin: this.margin,
          zIndex: 2,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          pointerEvents: "none",
        }}
      >
        <div style={{ background: "transparent", alignSelf: "flex-start" }}>
          <div style={{ display: "inline-flex", flexDirection: "row", justifyContent: "center" }}>{dots}</div>
        </div>
      </div>
    );
  }
}

/** The dots as an element: place it inside the carousel's positioned box. */
export function SwiperPaginationDots(props: SwiperPaginationConfig): ReactNode {
  // The builder holds nothing but constants and its build method uses no hooks, so a new one can
  // be made in each render.
  return new CustomSwiperPaginationBuilder().build(props);
}
