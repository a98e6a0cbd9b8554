import type { ReactNode } from "react";
import { CardFace } from "../../common/view/card_face";
import { ImageLoad } from "../../common/view/image_load";

export interface CardProps {
  title: string;
  label: string;
  onTap: () => void;
  value?: string;
  second?: string;
  pill?: string;
  children?: ReactNode;
}

/**
 * A white card whose whole face is one tap target: header with arrow, value line, content. The
 * tap target is a clear button over the card, so the card's own buttons are not inside it.
 */
export function Card({ title, label, onTap, value, second, pill, children }: CardProps): ReactNode {
  return (
    <div className="note-card">
      <CardFace label={label} onTap={onTap} />
      <div className="note-card-head">
        <b>{title}</b>
        {pill ? <span className="note-pill">{pill}</span> : null}
        <img className="note-next" src={ImageLoad.noteImg("note_next.png")} alt="" />
      </div>
      {value !== undefined && (
        <div className="note-card-value">
          <b>{value}</b>
          <span>{second}</span>
        </div>
      )}
      <div className="note-card-body">{children}</div>
    </div>
  );
}
