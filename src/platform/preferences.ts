import { Toast } from "./toast";

// Key-value preferences over localStorage with an in-memory copy, so a write is read back at
// once. Each value carries its kind; a corrupt or foreign value reads as absent. Another tab's
// writes reach the copy through the browser's "storage" event.
const PREFIX = "vemora:";

/** Said once per run when the browser refuses the storage (disabled or full). */
export const STORAGE_REFUSED_TEXT = "当前浏览器不允许保存数据，应用无法在本设备上保留您的数据";

type Stored = { t: "s"; v: string } | { t: "l"; v: string[] } | { t: "b"; v: boolean };

function parse(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value = JSON.parse(raw) as Stored;
    if (value?.t === "s" && typeof value.v === "string") return value;
    if (value?.t === "b" && typeof value.v === "boolean") return value;
    if (value?.t === "l" && Array.isArray(value.v) && value.v.every((x) => typeof x === "string"))
      return value;
  } catch {
    // unreadable: absent
  }
  return undefined;
}

class PreferenceStore {
  private memory = new Map<string, Stored | undefined>();
  private refusalTold = false;

  constructor() {
    if (typeof window === "undefined") return;
    window.addEventListener("storage", (event) => {
      if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
      if (event.key === null) this.memory.clear();
      else if (event.key.startsWith(PREFIX)) this.memory.delete(event.key.slice(PREFIX.length));
    });
  }

  // Without storage the device id lives only in memory: every reload is a new device.
  private refused(): void {
    if (this.refusalTold) return;
    this.refusalTold = true;
    Toast.show(STORAGE_REFUSED_TEXT, 4000);
  }

  private read(key: string): Stored | undefined {
    if (!this.memory.has(key)) {
      let raw: string | null = null;
      try {
        raw = localStorage.getItem(PREFIX + key);
      } catch {
        raw = null;
        this.refused();
      }
      this.memory.set(key, parse(raw));
    }
    return this.memory.get(key);
  }

  private write(key: string, value: Stored): void {
    this.memory.set(key, value);
    try {
      localStorage.setItem(PREFIX + key, JSON.stringify(value));
    } catch {
      // storage full or refused: the in-memory copy still serves this run
      this.refused();
    }
  }

  getString(key: string): string | undefined {
    const v = this.read(key);
    return v?.t === "s" ? v.v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.read(key);
    return v?.t === "l" ? [...v.v] : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.read(key);
    return v?.t === "b" ? v.v : undefined;
  }

  setString(key: string, value: string): void {
    this.write(key, { t: "s", v: value });
  }

  setStringList(key: string, value: string[]): void {
    this.write(key, { t: "l", v: [...value] });
  }

  setBool(key: string, value: boolean): void {
    this.write(key, { t: "b", v: value });
  }

  remove(key: string): void {
    this.memory.set(key, undefined);
    try {
      localStorage.removeItem(PREFIX + key);
    } catch {
      // nothing stored
    }
  }

  /** Removes every preference of the app (the device id too: the next start is a new device). */
  clearAll(): void {
    this.memory.clear();
    try {
      const keys: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key?.startsWith(PREFIX)) keys.push(key);
      }
      for (const key of keys) localStorage.removeItem(key);
    } catch {
      // nothing stored
    }
  }

  /** Forgets the in-memory copy (tests; a new run of the app). */
  reload(): void {
    this.memory.clear();
    this.refusalTold = false;
  }
}

export const Preferences = new PreferenceStore();
export const PREFERENCE_PREFIX = PREFIX;
