// Where the browser tests find Chromium: `CHROMIUM_PATH`, else `chromium` on the PATH.
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";

export const INSTALL_LINE =
  "Chromium is needed for the browser tests: install it (Debian: apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH to it.";

const NAMES = ["chromium", "chromium-browser"];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The browser to drive, or undefined when there is none. A `CHROMIUM_PATH` set wrong is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const set = env.CHROMIUM_PATH?.trim();
  if (set) return executable(set) ? set : undefined;
  for (const dir of (env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      if (executable(file)) return file;
    }
  }
  return undefined;
}
