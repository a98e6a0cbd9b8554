import { afterNextFrame } from "./frame";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature are keys
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
  closed?: boolean;
}

interface Entry {
  instance: object;
  owner?: string;
  readyCancel?: () => void;
}

export interface PutOptions {
  /** Route id of the page being built; its removal deletes this entry. */
  owner?: string;
  /** Leave the ready step to the caller (pages run it after their first frame). */
  deferReady?: boolean;
}

/**
 * App-wide registry of controllers by class. The first registration of a class wins: a later
 * `put` gets the registered instance back and its own instance is dropped.
 */
class Registry {
  private entries = new Map<Ctor<unknown>, Entry>();

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const key = instance.constructor as Ctor<unknown>;
    const existing = this.entries.get(key);
    if (existing) return existing.instance as T;
    const entry: Entry = { instance, owner: options.owner };
    this.entries.set(key, entry);
    (instance as Lifecycle).onInit?.();
    if (!options.deferReady) entry.readyCancel = afterNextFrame(() => this.ready(instance));
    return instance;
  }

  /** True when `instance` is the one registered under its class. */
  holds(instance: object): boolean {
    return this.entries.get(instance.constructor as Ctor<unknown>)?.instance === instance;
  }

  ready(instance: object): void {
    const entry = this.entries.get(instance.constructor as Ctor<unknown>);
    if (entry?.instance !== instance) return;
    entry.readyCancel = undefined;
    (instance as Lifecycle).onReady?.();
  }

  find<T>(cls: Ctor<T>): T {
    const entry = this.entries.get(cls);
    if (!entry) throw new Error(`${cls.name} is not registered`);
    return entry.instance as T;
  }

  maybeFind<T>(cls: Ctor<T>): T | undefined {
    return this.entries.get(cls)?.instance as T | undefined;
  }

  isRegistered(cls: Ctor<unknown>): boolean {
    return this.entries.has(cls);
  }

  /** Deletes the class's entry; with `instance`, only when that very instance is registered. */
  delete<T>(cls: Ctor<T>, instance?: T): boolean {
    const entry = this.entries.get(cls);
    if (!entry || (instance !== undefined && entry.instance !== instance)) return false;
    this.entries.delete(cls);
    entry.readyCancel?.();
    const lc = entry.instance as Lifecycle;
    lc.closed = true;
    lc.onClose?.();
    return true;
  }

  deleteOwnedBy(owner: string): void {
    for (const [cls, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(cls, entry.instance);
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const [cls, entry] of [...this.entries]) this.delete(cls, entry.instance);
  }
}

export const Get = new Registry();
