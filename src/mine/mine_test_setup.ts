import { type SignedInFixtures, signedInFixtures } from "../test_support/signed_in_fixtures";

/** Each test starts signed in; afterwards the fixture server is restored, the stack emptied and the registry cleared. */
export function profileFixtures(): SignedInFixtures {
  return signedInFixtures({ resetRegistry: true });
}
