import { afterEach, beforeEach } from "vitest";
import { answerFromFixtures, type FixtureRoute, type FixtureServer } from "../network/fixture_server";
import { Navigator } from "../platform/navigator";
import { Preferences } from "../platform/preferences";

export interface SignedInFixtures {
  /** Answers the app's requests from `routes` until the test ends. */
  open(routes: Record<string, FixtureRoute>): FixtureServer;
  /** The fixture server the running test opened last. */
  readonly server: FixtureServer | undefined;
}

/**
 * Test set-up of the plan screens: each test starts signed in with fresh preferences; after it
 * the fixture server is restored and the page stack emptied.
 */
export function signedInFixtures(): SignedInFixtures {
  let server: FixtureServer | undefined;
  beforeEach(() => {
    Preferences.reload();
    Preferences.setString("token", "t");
  });
  afterEach(() => {
    server?.restore();
    server = undefined;
    Navigator.reset();
  });
  return {
    open(routes) {
      server = answerFromFixtures(routes);
      return server;
    },
    get server() {
      return server;
    },
  };
}
