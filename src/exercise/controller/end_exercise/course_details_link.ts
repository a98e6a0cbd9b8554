// The course details page below the player keeps the training count; the end page reloads it.
export interface TrainingCountReloader {
  getTrainingNum(options?: { isShowProgress?: boolean }): void;
}

export function findCourseDetailsLogic(): TrainingCountReloader | undefined {
  return undefined;
}
