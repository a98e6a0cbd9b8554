import type { MouseEvent, ReactNode } from "react";
import { ImageLoad } from "../../common/view/image_load";
import "./meal_column.css";

export interface MealColumnProps {
  title: string;
  image: string;
  /** A tick before the title once the meal has a record, a plus before. */
  recorded: boolean;
  imageSize: number;
  onClick: (e: MouseEvent<HTMLButtonElement>) => void;
}

/** A meal's button in the diary's calorie card and the day summary's bar. */
export function MealColumn({ title, image, recorded, imageSize, onClick }: MealColumnProps): ReactNode {
  return (
    <button type="button" className="meal-column" aria-label={title} onClick={onClick}>
      <img src={ImageLoad.noteImg(image)} alt="" width={imageSize} height={imageSize} />
      <span className="meal-column-title">
        {recorded ? (
          <img src={ImageLoad.noteImg("note_small_chose.png")} alt="已记录" width={12} height={12} />
        ) : (
          <span className="meal-column-plus">+</span>
        )}
        {title}
      </span>
    </button>
  );
}
