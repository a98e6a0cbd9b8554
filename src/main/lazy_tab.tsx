import {
  type ComponentType,
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { BasePage } from "../base/base_page";
import { EmptyView } from "../common/view/empty_view";
import { afterNextFrame } from "../platform/frame";
import { ScreenBusy } from "../platform/screen_busy";

/** What the shell tells a tab slot: whether it is shown, and whether tab 0 has had its start. */
export interface TabSlotInfo {
  shown: boolean;
  started: boolean;
}

export const TabSlotContext = createContext<TabSlotInfo>({ shown: true, started: true });

/**
 * A tab whose page comes in a chunk of its own. The chunk is asked for once the shell has drawn,
 * and the page is built (its logic registered, its requests sent) when tab 0 has had its start or
 * when the tab is shown, whichever comes first; once built it stays. A chunk that cannot be
 * fetched offers a reload instead of an empty tab.
 */
export function LazyTab({ load }: { load: () => Promise<ComponentType> }): ReactNode {
  const { shown, started } = useContext(TabSlotContext);
  const [Page, setPage] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [built, setBuilt] = useState(false);
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const fetchPage = useCallback(() => {
    setFailed(false);
    const loading = load();
    if (shownNow.current) ScreenBusy.track(loading).catch(() => {});
    loading.then(
      // A hidden tab is built as interruptible work: a tap meanwhile is answered first.
      (page) => (shownNow.current ? setPage(() => page) : startTransition(() => setPage(() => page))),
      () => setFailed(true),
    );
  }, [load]);
  useEffect(() => afterNextFrame(fetchPage), [fetchPage]);
  const live = Page !== null && (built || shown || started);
  useEffect(() => {
    if (live) setBuilt(true);
  }, [live]);
  if (live) return <Page />;
  return (
    <BasePage>
      {failed && <EmptyView imagePath="empty_box.png" text="暂无数据" showReload onReload={fetchPage} />}
    </BasePage>
  );
}
