/*
 * Draws a carousel of band pictures with dots and the title of the centred band below. It holds no
 * state of its own: a swipe reports the new index through onChanged, and the dots and title follow
 * once the parent passes that index back.
 */
import type { ReactNode } from "react";
import "swiper/css";
import { Swiper, SwiperSlide } from "swiper/react";
import { CustomButton } from "../../../common/view/custom_button";
import { ImageLoad } from "../../../common/view/image_load";
import type { ListItem } from "../../model/shape_list_item";
import { QuestionFrame } from "../question_frame";
import "./body_pages.css";

export interface BodyShapeQuestionProps {
  progress: number;
  title: string;
  /**
   * Each item's index must equal its array position: the dots compare item.index with the index
   * prop, while the title is read from items[index].
   */
  items: readonly ListItem[];
  /**
   * Also the slide the carousel opens on, so an earlier answer is centred at once. With looping
   * off, Swiper's activeIndex is the plain array position and can be passed on unchanged. An index
   * outside the list shows no title.
   */
  index: number;
  onChanged: (index: number) => void;
  onNext: () => void;
}

/** The body-fat band question shared by the current-shape and target-shape pages. */
export function BodyShapeQuestion({
  progress,
  title,
  items,
  index,
  onChanged,
  onNext,
}: BodyShapeQuestionProps): ReactNode {
  return (
    <QuestionFrame
      barTitle="身体数据"
      progress={progress}
      title={title}
      footer={<CustomButton text="下一步" onTap={onNext} />}
    >
      <div className="shape-carousel">
        <Swiper
          slidesPerView={2}
          centeredSlides
          initialSlide={index}
          loop={false}
          onSlideChange={(swiper) => onChanged(swiper.activeIndex)}
        >
          {items.map((item) => (
            <SwiperSlide key={item.index} className="shape-card">
              <img
                className="shape-card-img"
                src={ImageLoad.img(item.imageName)}
                alt={item.title}
                draggable={false}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      <div className="shape-dots" aria-hidden="true">
        {items.map((item) => (
          <span key={item.index} className={`shape-dot${item.index === index ? " shape-dot-on" : ""}`} />
        ))}
      </div>
      <p className="shape-label">体脂率预估</p>
      <p className="shape-band" data-testid="shape-band">
        {items[index]?.title}
      </p>
    </QuestionFrame>
  );
}
