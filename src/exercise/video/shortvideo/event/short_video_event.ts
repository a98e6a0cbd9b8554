/** 1 plays step `index` (every other page stops), 2 pauses, 3 resumes. */
export type ShortVideoEventType = 1 | 2 | 3;

export const PLAY = 1;
export const PAUSE = 2;
export const RESUME = 3;

/** A command from the player page to its step pages. */
export class ShortVideoEvent {
  constructor(
    readonly index: number,
    readonly eventType: number,
  ) {}
}
