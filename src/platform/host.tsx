import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { appExited } from "./app_exit";
import { pressBack } from "./back_key";
import { returnFocus, useDialogFocus } from "./dialog_focus";
import { ErrorBoundary } from "./error_boundary";
import "./host.css";
import { Loading, LoadingScope, LoadingScopeContext } from "./loading";
import { Navigator, type StackEntry } from "./navigator";
import { RouteContext } from "./route_context";
import { type Rx, useRx } from "./rx";
import { Toast } from "./toast";

const PAGE_TITLE = "h1, [role=heading], h2";

// Each page and popup of the stack is a loading scope of its own: its overlay shows while it is not
// covered by a later page, and goes with it when it leaves the stack.
function useLayerScope(hidden: boolean): LoadingScope {
  const [scope] = useState(() => new LoadingScope(null, !hidden));
  useEffect(() => scope.setShown(!hidden), [scope, hidden]);
  useEffect(() => () => scope.leave(), [scope]);
  return scope;
}

/** A page: a pushed one takes the focus (its title), and gives it back when it goes. */
function PageLayer({ entry, hidden, z }: { entry: StackEntry; hidden: boolean; z: number }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const route = { id: entry.id, kind: entry.kind };
  const scope = useLayerScope(hidden);
  useLayoutEffect(() => {
    const layer = ref.current;
    // The first page and a page built afresh in place do not move the focus.
    if (layer && entry.transition !== "none" && !layer.contains(document.activeElement)) {
      const title = layer.querySelector<HTMLElement>(PAGE_TITLE) ?? layer;
      if (!title.hasAttribute("tabindex")) title.tabIndex = -1;
      title.focus({ preventScroll: true });
    }
    return () => returnFocus(entry.opener);
  }, [entry]);
  return (
    <div
      ref={ref}
      className={`nav-page nav-enter-${entry.transition}`}
      style={{ zIndex: z }}
      hidden={hidden}
      data-route={entry.id}
    >
      <RouteContext.Provider value={route}>
        <LoadingScopeContext.Provider value={scope}>
          <ErrorBoundary onReload={() => Navigator.reload(entry.id)}>{entry.element}</ErrorBoundary>
        </LoadingScopeContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/** A dialog or sheet: a modal dialog while it is the top entry; Escape is its back key. */
function PopupLayer({
  entry,
  hidden,
  top,
  z,
}: {
  entry: StackEntry;
  hidden: boolean;
  top: boolean;
  z: number;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const route = { id: entry.id, kind: entry.kind };
  const scope = useLayerScope(hidden);
  const modal = entry.popup.modal ?? true;
  useDialogFocus(ref, { active: top, onEscape: pressBack, opener: entry.opener, modal });
  const onBarrier = () => {
    if (entry.popup.barrierDismissible) Navigator.close(entry.id);
  };
  return (
    <div
      className={`nav-popup nav-popup-${entry.kind}${modal ? "" : " nav-popup-modeless"}`}
      style={{ zIndex: z }}
      hidden={hidden}
    >
      <div className="nav-barrier" style={{ background: entry.popup.barrierColor }} onClick={onBarrier} />
      <div
        ref={ref}
        className={`nav-popup-body nav-enter-${entry.transition}`}
        role="dialog"
        aria-modal={modal}
        aria-label={entry.popup.label}
      >
        <RouteContext.Provider value={route}>
          <LoadingScopeContext.Provider value={scope}>
            <ErrorBoundary onReload={() => Navigator.reload()}>{entry.element}</ErrorBoundary>
          </LoadingScopeContext.Provider>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

// The overlay and toasts are often raised while a page is being built (a logic's init sends a
// request); hearing of it a microtask later keeps React from updating the host mid-render.
function useRxLater<T>(value: Rx<T>): T {
  const subscribe = useCallback(
    (listener: () => void) => value.subscribe(() => queueMicrotask(listener)),
    [value],
  );
  useSyncExternalStore(subscribe, () => value.version);
  return value.peek();
}

/** Renders the page stack, popups, the loading overlay and toasts. */
export function AppHost(): ReactNode {
  useSyncExternalStore(Navigator.subscribe, Navigator.getVersion);
  const exited = useRx(appExited);
  const loading = useRxLater(Loading.visible);
  const toast = useRxLater(Toast.current);
  if (exited) return <main className="app-closed" data-app-closed="true" aria-label="应用已关闭" />;
  const stack = Navigator.stack;
  // Pages covered by a later page are hidden but stay mounted (their logic stays findable).
  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage].kind !== "page") topPage--;
  return (
    <div className="app-host">
      {stack.map((entry, i) =>
        entry.kind === "page" ? (
          <PageLayer key={entry.id} entry={entry} hidden={i < topPage} z={i + 1} />
        ) : (
          <PopupLayer
            key={entry.id}
            entry={entry}
            hidden={i < topPage}
            top={i === stack.length - 1}
            z={i + 1}
          />
        ),
      )}
      {loading && (
        <div className="app-loading" role="progressbar" aria-label="加载中">
          <div className="app-loading-box">
            <div className="app-loading-spinner" />
          </div>
        </div>
      )}
      {toast && (
        <div className="app-toast" role="status" key={toast.id}>
          {toast.text}
        </div>
      )}
    </div>
  );
}
