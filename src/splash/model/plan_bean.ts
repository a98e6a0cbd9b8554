/** One card under a plan row: a tag on a green label, a picture and a caption. */
export class PlanBean {
  constructor(
    public tag: string,
    public image: string,
    public caption: string,
  ) {}
}
