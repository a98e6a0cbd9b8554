/** The overview keeps nothing of its own: every build reads the diary's measurements. */
export class BodyDetailsState {}
