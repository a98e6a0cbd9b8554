import type { ReactNode } from "react";
import { BasePage } from "../../../base/base_page";
import { ImageLoad } from "../../../common/view/image_load";
import { FadeInContainer } from "../../view/fade_in_container";
import { YesNo } from "./yes_no";
import "./picture_page.css";

export interface PicturePageProps {
  picture: string;
  /** Each line of the wish with the length of its slide-in. */
  wish: readonly { text: string; ms: number }[];
  onAnswer: (yes: boolean) => void;
}

/** A yes/no question over a full-screen picture, without app bar. */
export function PicturePage({ picture, wish, onAnswer }: PicturePageProps): ReactNode {
  return (
    <BasePage>
      <div className="ay-picture" style={{ backgroundImage: `url(${ImageLoad.img(picture)})` }}>
        <div className="ay-picture-wish">
          {wish.map((line) => (
            <FadeInContainer key={line.text} duration={line.ms}>
              <span className="ay-picture-wish-line">{line.text}</span>
            </FadeInContainer>
          ))}
        </div>
        <YesNo onPicture onAnswer={onAnswer} />
      </div>
    </BasePage>
  );
}
