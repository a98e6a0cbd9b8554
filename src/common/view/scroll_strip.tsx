import type { ReactNode, Ref } from "react";

export interface ScrollStripProps {
  /** The strip's name ("动作列表"). */
  label: string;
  className: string;
  children?: ReactNode;
  ref?: Ref<HTMLElement>;
  onClick?: () => void;
  "data-testid"?: string;
}

/**
 * A strip that scrolls sideways: a named region in the Tab order, so the arrow keys scroll it
 * for one who has no pointer.
 */
export function ScrollStrip({
  label,
  className,
  children,
  ref,
  onClick,
  ...rest
}: ScrollStripProps): ReactNode {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a strip that scrolls must be reached by keys
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on it is the pointer's short cut; keys scroll it
    <section ref={ref} className={className} aria-label={label} tabIndex={0} onClick={onClick} {...rest}>
      {children}
    </section>
  );
}
