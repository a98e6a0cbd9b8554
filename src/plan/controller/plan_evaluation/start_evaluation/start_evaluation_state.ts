/** The start page keeps nothing of its own: the user's record is read from its home (`UserRecord`). */
export class StartEvaluationState {}
