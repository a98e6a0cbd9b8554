/** One option of a questionnaire choice page: its words (also the stored answer) and picture. */
export class ListItem {
  constructor(
    readonly title: string,
    /** File name under "images/app/", made into a path by `ImageLoad.img`. */
    readonly imageName: string,
  ) {}
}
