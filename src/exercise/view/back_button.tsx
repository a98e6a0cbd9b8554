import type { ReactNode } from "react";
import { ImageLoad } from "../../common/view/image_load";
import { Navigator } from "../../platform/navigator";

/** The round back button over a course page's header picture, just below the status bar. */
export function BackButton(): ReactNode {
  return (
    <button type="button" className="ex-back" aria-label="返回" onClick={() => Navigator.back()}>
      <img src={ImageLoad.img("icon_back.png")} alt="" width={40} height={40} />
    </button>
  );
}
