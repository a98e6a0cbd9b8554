import { rx } from "../../platform/rx";

export type RefreshStatus = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";
export type LoadStatus = "idle" | "canLoading" | "loading" | "noMore" | "failed";

interface Attached {
  refresh: () => void;
  load: () => void;
  canLoad: () => boolean;
}

/**
 * Owned by the page: `LumoRefresher` reports pulls through it, the page ends a refresh or a load
 * with it and marks that no more data exists.
 */
export class RefreshController {
  readonly headerStatus = rx<RefreshStatus>("idle");
  readonly footerStatus = rx<LoadStatus>("idle");
  readonly initialRefresh: boolean;
  private attached: Attached | undefined;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
  }

  get isRefresh(): boolean {
    return this.headerStatus.peek() === "refreshing";
  }

  get isLoading(): boolean {
    return this.footerStatus.peek() === "loading";
  }

  /** Starts a refresh as if the user had pulled (calls the list's `onRefresh`). */
  requestRefresh(): void {
    if (this.isRefresh || this.isLoading || !this.attached) return;
    this.headerStatus.value = "refreshing";
    this.attached.refresh();
  }

  /** Starts loading the next page as if the user had pulled up (calls `onLoading`). */
  requestLoading(): void {
    const footer = this.footerStatus.peek();
    if (footer === "loading" || footer === "noMore" || this.isRefresh || !this.attached?.canLoad()) return;
    this.footerStatus.value = "loading";
    this.attached?.load();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.headerStatus.value = "completed";
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.headerStatus.value = "failed";
  }

  refreshToIdle(): void {
    this.headerStatus.value = "idle";
  }

  loadComplete(): void {
    this.footerStatus.value = "idle";
  }

  loadFailed(): void {
    this.footerStatus.value = "failed";
  }

  loadNoData(): void {
    this.footerStatus.value = "noMore";
  }

  resetNoData(): void {
    if (this.footerStatus.peek() === "noMore") this.footerStatus.value = "idle";
  }

  /** Used by `LumoRefresher` while it is shown. */
  attach(handlers: Attached): () => void {
    this.attached = handlers;
    return () => {
      if (this.attached === handlers) this.attached = undefined;
    };
  }

  dispose(): void {
    this.attached = undefined;
  }
}
