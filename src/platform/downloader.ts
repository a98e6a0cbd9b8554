import { Toast } from "./toast";

export interface PackageDownload {
  /** The package's address; https only. */
  url: string;
  fileName: string;
  /** Notification icon name (the platform's; unused in a browser). */
  icon: string;
  /** Expected checksum; empty: no check. */
  checksum: string;
  showNotification: boolean;
  openInstaller: boolean;
  showBackgroundToast: boolean;
}

const inFlight = new Map<string, Promise<boolean>>();

// The browser saves the package under the given name; nothing is installed or run.
async function fetchAndSave(request: PackageDownload): Promise<boolean> {
  if (request.showBackgroundToast) Toast.show("新版本正在后台下载");
  try {
    const response = await fetch(request.url, {
      mode: "cors",
      credentials: "omit",
      referrerPolicy: "no-referrer",
      cache: "no-store",
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const data = await response.blob();
    const blob = new Blob([data], { type: "application/vnd.android.package-archive" });
    const href = URL.createObjectURL(blob);
    const link = document.createElement("a");
    link.href = href;
    link.download = request.fileName;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return true;
  } catch {
    Toast.show("下载失败，请稍后重试");
    return false;
  }
}

/**
 * Stand-in of the platform's package downloader: only an https address is fetched, and a second
 * request for an address still downloading joins the first.
 */
export function downloadPackage(request: PackageDownload): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return Promise.resolve(false);
  }
  if (url.protocol !== "https:") return Promise.resolve(false);
  const running = inFlight.get(url.href);
  if (running) return running;
  const job = fetchAndSave({ ...request, url: url.href }).finally(() => inFlight.delete(url.href));
  inFlight.set(url.href, job);
  return job;
}
