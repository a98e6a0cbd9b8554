/*
 * Draws a quoted statement over a background picture. Both lines come in as React nodes, so a
 * caller can wrap part of a line in Green to set it off.
 */
import type { ReactNode } from "react";
import { ImageLoad } from "../../../common/view/image_load";
import "./statement.css";

/** The quoted statement card of a yes/no page: two lines between the quote pictures. */
export function Statement({ first, second }: { first: ReactNode; second: ReactNode }): ReactNode {
  // The quote pictures have an empty alt, so screen readers skip them and read just the two lines.
  return (
    <div className="ay-statement" style={{ backgroundImage: `url(${ImageLoad.img("about_tip10_bg.png")})` }}>
      <div className="ay-statement-line">
        <img className="ay-statement-quote" src={ImageLoad.img("about_tip10_left.png")} alt="" />
        <span>{first}</span>
      </div>
      <div className="ay-statement-line">
        <span>{second}</span>
        <img className="ay-statement-quote" src={ImageLoad.img("about_tip10_right.png")} alt="" />
      </div>
    </div>
  );
}

export function Green({ children }: { children: ReactNode }): ReactNode {
  return <span className="ay-statement-green">{children}</span>;
}
