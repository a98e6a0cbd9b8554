import type { ShortVideoEvent } from "./short_video_event";

type Listener = (event: ShortVideoEvent) => void;

export interface EventSubscription {
  cancel(): void;
}

/**
 * The player page's one channel to its step pages. Delivery is asynchronous (after the sending
 * call returns) and broadcast: a page that starts listening later never sees earlier events.
 */
export class VideoEventDispatcher {
  private listeners = new Set<Listener>();
  private closed = false;

  notifyEvent(event: ShortVideoEvent): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this.listeners.has(l)) l(event);
    });
  }

  getEventStream(): { listen(listener: Listener): EventSubscription } {
    return {
      listen: (listener) => {
        if (this.closed) return { cancel() {} };
        this.listeners.add(listener);
        return { cancel: () => this.listeners.delete(listener) };
      },
    };
  }

  /** Ends every subscription. */
  closeStream(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
