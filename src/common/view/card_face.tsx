import type { ReactNode } from "react";
import "./card_face.css";

/**
 * The tap target of a card whose whole face is tappable: a clear button laid over the card
 * (the card is `position: relative`). The card's texts stay outside it, so the card may hold
 * buttons of its own (laid over this one) and no control sits inside another.
 */
export function CardFace({
  label,
  onTap,
  className,
}: {
  label: string;
  onTap: () => void;
  className?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={className ? `card-face ${className}` : "card-face"}
      aria-label={label}
      onClick={onTap}
    />
  );
}
