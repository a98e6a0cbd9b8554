/** The app's green, used where the server's colour cannot be read. */
export const PALETTE_GREEN = "#32CD98";
/** Material blue 500: a ring whose server colour is empty. */
export const RING_BLUE = "#2196F3";

/**
 * A colour text "0xff" + six hexadecimal digits as CSS; anything else gives `fallback`, so a
 * server text never reaches a style unchecked.
 */
export function colorFrom0xff(text: string | undefined, fallback: string): string {
  const m = /^0xff([0-9a-fA-F]{6})$/.exec(text ?? "");
  return m ? `#${m[1].toUpperCase()}` : fallback;
}

/** A share in percent from the server, held to 0..100; unreadable gives 0. */
export function percentOf(text: string): number {
  const n = Number(text);
  if (text.trim() === "" || !Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}
