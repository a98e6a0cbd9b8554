/*
 * Checks the dependency tree against the Node range in package.json: it takes the lowest version
 * that range allows and lists the locked packages whose own node range refuses it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import semver from "semver";

interface LockEntry {
  version?: string;
  engines?: { node?: string } | string[];
}

const root = join(__dirname, "..");
const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
const lock = JSON.parse(readFileSync(join(root, "package-lock.json"), "utf8"));

describe("installed packages", () => {
  it("all run on the oldest Node the app supports", () => {
    const oldest = semver.minVersion(pkg.engines.node)?.version ?? "";
    const packages = Object.entries(lock.packages as Record<string, LockEntry>);
    // The entry named "" is the project itself. Packages with array engines or no node range count
    // as accepting.
    const refused = packages
      .filter(([name]) => name !== "")
      .map(([name, entry]) => [name, Array.isArray(entry.engines) ? undefined : entry.engines?.node] as const)
      .filter(([, range]) => range && !semver.satisfies(oldest, range))
      .map(([name, range]) => `${name.replace(/^.*node_modules\//, "")} wants node ${range}`);
    expect(oldest).toMatch(/^20\./);
    expect(refused).toEqual([]);
  });
});
