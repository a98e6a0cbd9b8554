import { type ReactNode, useEffect, useState } from "react";
import "swiper/css";
import type { Swiper as SwiperClass } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { CustomButton } from "../../../../common/view/custom_button";
import { ImageLoad } from "../../../../common/view/image_load";
import { useUpdate } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { useRoute } from "../../../../platform/route_context";
import { QuestionFrame } from "../../question_frame";
import { AboutYou4Logic } from "./about_you4_logic";
import "./about_you4.css";

/** How much smaller a card is one card away from the middle. */
const ENLARGE_FACTOR = 0.3;

/** Scales each card by its distance from the middle, following the finger. */
function scaleSlides(swiper: SwiperClass): void {
  for (const slide of swiper.slides) {
    const distance = Math.min(1, Math.abs((slide as HTMLElement & { progress: number }).progress ?? 0));
    slide.style.transform = `scale(${1 - ENLARGE_FACTOR * distance})`;
  }
}

/** The daily activity, chosen on a carousel whose middle card is enlarged. */
export function AboutYou4Page({ progress, next }: FlowQuestionProps): ReactNode {
  const route = useRoute();
  // The routine page registers this logic just before it opens this page.
  const [logic] = useState(
    () => Get.maybeFind(AboutYou4Logic) ?? Get.put(new AboutYou4Logic(), { owner: route?.id }),
  );
  useUpdate(logic);
  const state = logic.state;

  // Every build writes the option shown, so "下一步" without a swipe answers the first one.
  useEffect(() => {
    logic.writeAnswer();
  });

  // The current card changes as soon as a swipe carries the next one past the middle.
  const onProgress = (swiper: SwiperClass, progress: number) => {
    scaleSlides(swiper);
    // A carousel without a size (not laid out) reports no progress: nothing moved.
    if (!Number.isFinite(progress)) return;
    const last = state.items.length - 1;
    const current = Math.max(0, Math.min(last, Math.round(progress * last)));
    if (current !== state.index) logic.choose(current);
  };

  const current = state.items[state.index];
  return (
    <QuestionFrame
      barTitle="关于你"
      progress={progress}
      title="您每天的运动量如何？"
      footer={<CustomButton text="下一步" onTap={next} />}
    >
      <section className="ay4-carousel" aria-label="运动量">
        <Swiper
          slidesPerView={2}
          centeredSlides
          initialSlide={state.index}
          loop={false}
          watchSlidesProgress
          onInit={scaleSlides}
          onProgress={onProgress}
          onSetTransition={(swiper, ms) => {
            for (const slide of swiper.slides) slide.style.transitionDuration = `${ms}ms`;
          }}
        >
          {state.items.map((item) => (
            <SwiperSlide key={item.position} className="ay4-card">
              <img src={ImageLoad.img(item.imageName)} alt={item.title} draggable={false} />
            </SwiperSlide>
          ))}
        </Swiper>
      </section>
      <div className="ay4-dots" aria-hidden="true">
        {state.items.map((item) => (
          <span
            key={item.position}
            className={`ay4-dot${item.position === state.index ? " ay4-dot-on" : ""}`}
          />
        ))}
      </div>
      <p className="ay4-title" data-testid="activity-title">
        {current.title}
      </p>
      <p className="ay4-desc">{current.description}</p>
    </QuestionFrame>
  );
}
