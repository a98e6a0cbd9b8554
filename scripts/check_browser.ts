// Run by `npm test` first: stops at once, with one line, when the browser tests have no browser.
import { findChromium, INSTALL_LINE } from "./find_browser";

if (!findChromium()) {
  console.error(INSTALL_LINE);
  process.exit(1);
}
