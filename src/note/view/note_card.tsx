import type { ReactNode } from "react";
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

/** A white card whose whole face is one tap target: header with arrow, value line, content. */
export function Card({ title, label, onTap, value, second, pill, children }: CardProps): ReactNode {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className="note-card"
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter") onTap();
      }}
    >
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
