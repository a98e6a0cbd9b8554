import { DEVICE_ID_KEY } from "../platform/device_channel";
import { Preferences } from "../platform/preferences";

type Level = "D" | "I" | "F";

// An "Authorization" value written as JSON, a header line or a query pair.
const AUTH_VALUE = /(authorization"?\s*[:=]\s*"?)([^"\s,;&}]+)/gi;

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // circular or otherwise unprintable: fall back to String()
  }
  return String(value);
}

/**
 * Never let the device's token, its id (enough to obtain a token) or an Authorization value reach
 * the console.
 */
function masked(text: string): string {
  let out = text;
  for (const key of ["token", DEVICE_ID_KEY]) {
    const secret = Preferences.getString(key);
    if (secret) out = out.split(secret).join("***");
  }
  return out.replace(AUTH_VALUE, "$1***");
}

function print(level: Level, value: unknown): void {
  // Development builds only; unit tests stay quiet unless they ask (MODE "development").
  if (!import.meta.env.DEV || import.meta.env.MODE === "test") return;
  const line = `[${level}] ${masked(textOf(value))}`;
  // The fatal level is only a tag: JSON dumps are not console errors.
  if (level === "D") console.debug(line);
  else if (level === "I") console.info(line);
  else console.log(line);
}

/** Development logger: prints nothing in a production build. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers use the class's name as the namespace
export class Log {
  static d(text: unknown): void {
    try {
      print("D", text);
    } catch {
      // logging never fails its caller
    }
  }

  static i(text: unknown): void {
    try {
      print("I", text);
    } catch {
      // logging never fails its caller
    }
  }

  /** A JSON dump at the fatal level; falls back to `d` when that fails. */
  static json(text: unknown): void {
    try {
      print("F", text);
    } catch {
      Log.d(text);
    }
  }
}
