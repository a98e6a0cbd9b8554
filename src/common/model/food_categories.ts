/**
 * The food library's first category as last read in this run. The calorie library and the
 * add-record page ask for that category's foods together with the category list instead of after
 * it; a list whose first category has changed is followed by a request for the new one.
 */
let firstId: string | undefined;

export const FoodCategories = {
  /** The first category's id, when the list was read before. */
  get firstId(): string | undefined {
    return firstId;
  },
  remember(ids: readonly string[]): void {
    firstId = ids[0];
  },
  /** Tests: forget the list. */
  forget(): void {
    firstId = undefined;
  },
};
