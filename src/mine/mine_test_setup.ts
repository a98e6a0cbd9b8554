import { afterEach, beforeEach } from "vitest";
import { answerFromFixtures, type FixtureRoute, type FixtureServer } from "../network/fixture_server";
import { Navigator } from "../platform/navigator";
import { Preferences } from "../platform/preferences";
import { Get } from "../platform/registry";

/** Each test starts signed in; afterwards the fixture server is restored and the stack emptied. */
export function profileFixtures(): { open(routes: Record<string, FixtureRoute>): FixtureServer } {
  let server: FixtureServer | undefined;
  beforeEach(() => {
    Preferences.reload();
    Preferences.setString("token", "t");
  });
  afterEach(() => {
    server?.restore();
    server = undefined;
    Navigator.reset();
    Get.reset();
  });
  return {
    open(routes) {
      server = answerFromFixtures(routes);
      return server;
    },
  };
}
