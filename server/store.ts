import { randomBytes } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";

// One user of the stand-in. Route modules keep their own data under `data`, keyed by module.
export interface User {
  id: number;
  token: string;
  deviceId: string;
  channel: string;
  isGuide: boolean;
  isSignTask: boolean;
  nickName: string;
  data: Record<string, unknown>;
}

const fixturesDir = join(import.meta.dirname, "fixtures");

// Fixture files are read once; each reader gets a deep copy so users never share mutable data.
const fixtureCache = new Map<string, unknown>();
export function fixture<T>(name: string): T {
  if (!fixtureCache.has(name)) {
    fixtureCache.set(name, JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), "utf8")));
  }
  return structuredClone(fixtureCache.get(name)) as T;
}

export function fixtureNames(): string[] {
  return readdirSync(fixturesDir)
    .filter((f) => f.endsWith(".json"))
    .map((f) => basename(f, ".json"));
}

export class Store {
  private nextId = 1000;
  readonly users = new Map<number, User>();
  private byDevice = new Map<string, User>();
  private byToken = new Map<string, User>();

  userForDevice(deviceId: string, channel = ""): User {
    let user = this.byDevice.get(deviceId);
    if (!user) {
      user = {
        id: this.nextId++,
        token: "",
        deviceId,
        channel,
        isGuide: false,
        isSignTask: false,
        nickName: `轻友${this.nextId}`,
        data: {},
      };
      this.users.set(user.id, user);
      this.byDevice.set(deviceId, user);
    }
    return user;
  }

  // Each login hands out a fresh token; the old one stops working.
  issueToken(user: User): string {
    if (user.token) this.byToken.delete(user.token);
    user.token = randomBytes(18).toString("hex");
    this.byToken.set(user.token, user);
    return user.token;
  }

  userForToken(token: string | undefined): User | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  // The account is gone: its token stops working and its device signs in as a new user.
  deleteUser(user: User): void {
    this.users.delete(user.id);
    if (this.byDevice.get(user.deviceId) === user) this.byDevice.delete(user.deviceId);
    if (user.token) this.byToken.delete(user.token);
  }

  // Module data of a user, made from `init` on first use.
  moduleData<T>(user: User, key: string, init: () => T): T {
    if (!(key in user.data)) user.data[key] = init();
    return user.data[key] as T;
  }
}
