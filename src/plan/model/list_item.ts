/** A label and a second text chosen by the list's owner (an image name, a tick "0"/"1", advice). */
export class ListItem {
  constructor(
    readonly title: string,
    readonly icon: string,
  ) {}
}
