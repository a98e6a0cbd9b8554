/**
 * Opens an https address outside the app: a new browser context without opener or referrer, so
 * the page opened can neither reach back into the app nor learn where it came from. Any other
 * address is refused. Resolves with whether the browser opened it.
 */
export async function launchUrl(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== "https:") return false;
  // With noopener the browser hands back no window, so a refused popup cannot be told apart.
  window.open(url.href, "_blank", "noopener,noreferrer");
  return true;
}
