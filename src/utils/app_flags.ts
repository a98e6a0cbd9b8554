// Flags several screens read and write during one run of the app; none of them is stored.

export const appFlags = {
  /** The rest page of the course player is open. */
  isResting: false,
  /** The user's check-in flag from the last login or user-info reply. */
  isSignTask: false,
  /** The settings page asked for this update check. */
  isManualUpdateCheck: false,
};

/** Tests: start from the defaults again. */
export function resetAppFlags(): void {
  appFlags.isResting = false;
  appFlags.isSignTask = false;
  appFlags.isManualUpdateCheck = false;
}
