import { type ReactNode, useEffect, useRef, useState } from "react";
import { BasePage, YAppBar } from "../../base/base_page";
import { Controller } from "../../platform/controller";
import { usePageLogic } from "../../platform/hooks";
import "./my_web_view_page.css";

/** Registered while a web page is shown; it holds nothing. */
export class MyWebViewLogic extends Controller {}

/**
 * Whether the page may load `address`: https only. In development the stand-in serves its own
 * pages over http from the app's origin under the base address, and those load too. Anything else
 * stays unloaded.
 */
export function isLoadableAddress(
  address: string,
  appOrigin = location.origin,
  dev = import.meta.env.DEV,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  if (!dev || url.protocol !== "http:" || url.origin !== appOrigin) return false;
  const pages = `${new URL(__BASE_URL__, appOrigin).pathname.replace(/\/$/, "")}/pages/`;
  return url.pathname.startsWith(pages);
}

export interface MyWebViewPageProps {
  titleStr: string;
  htmlUrl: string;
}

/** One web address under a title bar, with a thin load-progress bar. */
export function MyWebViewPage({ titleStr, htmlUrl }: MyWebViewPageProps): ReactNode {
  usePageLogic(() => new MyWebViewLogic());
  const [progress, setProgress] = useState(0);
  const mounted = useRef(true);
  const loadable = isLoadableAddress(htmlUrl);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadProgress = (percent: number) => {
    // A report after the page has gone changes nothing.
    if (!mounted.current) return;
    setProgress(Math.min(100, Math.max(0, percent)) / 100);
  };

  // A frame reports only its start and its end: a first step once the load begins (unless it has
  // already ended), 100 at the end.
  useEffect(() => {
    if (loadable) setProgress((p) => (p === 0 ? 0.1 : p));
  }, [loadable]);

  return (
    <BasePage className="web-view-page">
      <YAppBar title={titleStr} />
      {progress > 0 && progress < 1 && (
        <div
          className="web-view-progress"
          role="progressbar"
          aria-label="加载中"
          aria-valuenow={Math.round(progress * 100)}
        >
          <div className="web-view-progress-bar" style={{ width: `${progress * 100}%` }} />
        </div>
      )}
      {loadable ? (
        <iframe
          className="web-view-frame"
          title={titleStr}
          src={htmlUrl}
          sandbox=""
          referrerPolicy="no-referrer"
          onLoad={() => loadProgress(100)}
        />
      ) : (
        <div className="web-view-empty" data-web-view="not-loaded" />
      )}
    </BasePage>
  );
}
