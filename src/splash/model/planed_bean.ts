/** One row of the generated-plan list: the week's name and "第N周". */
export class PlanedBean {
  constructor(
    public name: string,
    public week: string,
  ) {}
}
