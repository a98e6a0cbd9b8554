/**
 * Holds no fields, as the welcome page has nothing to remember.
 */
export class WelcomeState {}
