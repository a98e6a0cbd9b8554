import { Preferences } from "./preferences";

// A browser has no device calendar: the events live in the app's own store in the preferences,
// behind the four operations the app's calendar channel offers. Nothing rings at an event's time.

/** One calendar event to create. */
export class Calendars {
  constructor(
    public title: string,
    public note: string,
    public alert: number[],
    public startTime: Date,
    public endTime: Date,
    public allDay: number,
  ) {}
}

/** An event as the store keeps it: the channel's argument map plus its id. */
export interface StoredEvent {
  id: string;
  title: string;
  /** Milliseconds since 1970-01-01 UTC. */
  startTime: number;
  endTime: number;
  alert: number[];
  note: string;
  allDay: number;
}

export type CalendarMethod =
  "createEvent" | "deleteEvent" | "CheckReadPermission" | "CheckWritePermission" | "requestPermission";

/** What tests make the channel do: refuse the permission, fail a method, or answer nothing. */
export interface AlarmCalendarHooks {
  refuse?: boolean;
  fail?: CalendarMethod[];
  silent?: CalendarMethod[];
}

declare global {
  interface Window {
    /** Browser tests (development builds only). */
    __alarmCalendar?: AlarmCalendarHooks;
  }
}

/** The channel answered with an error. */
export class CalendarChannelError extends Error {
  constructor(method: CalendarMethod) {
    super(`alarm_calendar: ${method} failed`);
  }
}

export const CALENDAR_EVENTS_KEY = "alarmCalendarEvents";
/** "granted" or "denied" once asked. */
export const CALENDAR_PERMISSION_KEY = "calendarPermission";

function hooks(): AlarmCalendarHooks {
  const fromPage = import.meta.env.DEV && typeof window !== "undefined" ? (window.__alarmCalendar ?? {}) : {};
  return { ...AlarmCalendar.testHooks, ...fromPage };
}

// Channel calls answer later, never in the caller's turn.
async function call<T>(method: CalendarMethod, run: () => T): Promise<T | undefined> {
  await Promise.resolve();
  const h = hooks();
  if (h.fail?.includes(method)) throw new CalendarChannelError(method);
  if (h.silent?.includes(method)) return undefined;
  return run();
}

function isEvent(e: unknown): e is StoredEvent {
  const x = e as StoredEvent;
  return (
    x !== null &&
    typeof x === "object" &&
    typeof x.id === "string" &&
    typeof x.startTime === "number" &&
    typeof x.endTime === "number"
  );
}

function readEvents(): StoredEvent[] {
  const raw = Preferences.getString(CALENDAR_EVENTS_KEY);
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter(isEvent) : [];
  } catch {
    return [];
  }
}

function writeEvents(events: StoredEvent[]): void {
  Preferences.setString(CALENDAR_EVENTS_KEY, JSON.stringify(events));
}

let seq = 0;
function newId(): string {
  seq += 1;
  return `${Date.now().toString(36)}-${seq.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

const granted = () => Preferences.getString(CALENDAR_PERMISSION_KEY) === "granted";

export const AlarmCalendar = {
  /** Unit tests set these; browser tests set `window.__alarmCalendar`. */
  testHooks: {} as AlarmCalendarHooks,

  /** The runtime permission to the calendar; the answer is kept, a refusal too. */
  requestPermission(): Promise<boolean | undefined> {
    return call("requestPermission", () => {
      const answer = hooks().refuse ? "denied" : "granted";
      Preferences.setString(CALENDAR_PERMISSION_KEY, answer);
      return answer === "granted";
    });
  },

  CheckReadPermission(): Promise<boolean | undefined> {
    return call("CheckReadPermission", granted);
  },

  CheckWritePermission(): Promise<boolean | undefined> {
    return call("CheckWritePermission", granted);
  },

  /** The new event's id; none without the permission. */
  createEvent(calendars: Calendars): Promise<string | undefined> {
    const args = {
      title: calendars.title,
      startTime: Math.trunc(calendars.startTime.getTime()),
      endTime: Math.trunc(calendars.endTime.getTime()),
      alert: [...calendars.alert],
      note: calendars.note,
      allDay: calendars.allDay,
    };
    return call("createEvent", () => {
      if (!granted()) return undefined;
      const event: StoredEvent = { id: newId(), ...args };
      writeEvents([...readEvents(), event]);
      return event.id;
    });
  },

  /** True when no event of that id is left (also one that was gone already). */
  deleteEvent(eventId: string): Promise<boolean | undefined> {
    return call("deleteEvent", () => {
      if (!granted()) return false;
      const events = readEvents();
      const rest = events.filter((e) => e.id !== eventId);
      if (rest.length !== events.length) writeEvents(rest);
      return true;
    });
  },

  /** The stored events (the app's own list; tests read it). */
  events(): StoredEvent[] {
    return readEvents();
  },
};
