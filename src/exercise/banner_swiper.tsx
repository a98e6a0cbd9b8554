/*
 * Shows course banners as tappable slides and mirrors the current slide into the dots. The caller
 * decides what a tap opens; this component only logs it first. Keying the Swiper by the number of
 * banners mounts a new one when that number changes, with the `loop` setting that fits it.
 */
import { type ReactNode, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { SwiperPaginationDots } from "../common/view/custom_swiper_pagination";
import { LumoImageCorner } from "../common/view/lumo_image";
import { Get } from "../platform/registry";
import { ExerciseLogic } from "./exercise_logic";
import type { CourseBannerListModel } from "./model/course_banner_model";

/** The banner carousel: loops from two banners on, never turns by itself; dots bottom left. */
export function BannerSwiper({
  banners,
  onTap,
}: {
  banners: CourseBannerListModel[];
  onTap: (banner: CourseBannerListModel) => void;
}): ReactNode {
  // Fed from `realIndex`, which runs from 0 to `banners.length - 1` even while looping, so it
  // matches the dots.
  const [index, setIndex] = useState(0);
  const tap = (banner: CourseBannerListModel) => {
    // The log entry is written only if the exercise logic is registered; `onTap` runs either way,
    // so the carousel also works without it.
    Get.maybeFind(ExerciseLogic)?.addLogRecord(`banner--${banner.categoryType}`);
    onTap(banner);
  };
  return (
    <>
      <Swiper
        key={banners.length}
        loop={banners.length >= 2}
        speed={300}
        className="ex-banner-swiper"
        onSlideChange={(s) => setIndex(s.realIndex)}
      >
        {banners.map((b, i) => (
          <SwiperSlide key={`${i.toString()}-${b.img}`}>
            <button
              type="button"
              className="ex-banner-page"
              aria-label={`横幅${i + 1}`}
              onClick={() => tap(b)}
            >
              <LumoImageCorner url={b.img} width="100%" height={170} radius={10} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="ex-banner-dots">
        <SwiperPaginationDots itemCount={banners.length} activeIndex={index} />
      </div>
    </>
  );
}
