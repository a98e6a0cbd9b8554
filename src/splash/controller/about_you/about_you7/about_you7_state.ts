/** Fixed when the page opens: a later change of the weekly loss makes a new page. */
export class AboutYou7State {
  constructor(
    /** kg still to lose. */
    readonly simWeight: number,
    /** kg a week. */
    readonly lossWeight: number,
  ) {}
}
