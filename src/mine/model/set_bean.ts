/** One row of the settings page. */
export class SetBean {
  constructor(
    /** Picture under "images/mine/". */
    readonly image: string,
    readonly title: string,
    readonly content = "",
  ) {}
}
