import { afterEach, beforeEach } from "vitest";
import { answerFromFixtures, type FixtureRoute, type FixtureServer } from "../network/fixture_server";
import { Navigator } from "../platform/navigator";
import { Preferences } from "../platform/preferences";
import { Get } from "../platform/registry";

export interface SignedInFixtures {
  /** Answers the app's requests from `routes` until the test ends. */
  open(routes: Record<string, FixtureRoute>): FixtureServer;
  /** The fixture server the running test opened last. */
  readonly server: FixtureServer | undefined;
}

/**
 * Test set-up of the plan screens: each test starts signed in with fresh preferences; after it
 * the fixture server is restored and the page stack emptied (and, with `resetRegistry`, the
 * registered logics dropped).
 */
export function signedInFixtures({ resetRegistry = false } = {}): SignedInFixtures {
  let server: FixtureServer | undefined;
  beforeEach(() => {
    Preferences.reload();
    Preferences.setString("token", "t");
  });
  afterEach(() => {
    server?.restore();
    server = undefined;
    Navigator.reset();
    if (resetRegistry) Get.reset();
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
