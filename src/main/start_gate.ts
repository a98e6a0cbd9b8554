import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { afterNextFrame } from "../platform/frame";
import { Rx } from "../platform/rx";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Which start gate counts this request, and as which. */
    startGateMark?: number;
  }
}

/** The longest the hidden tabs wait for tab 0 (a page that polls never lets the network rest). */
export const START_GATE_MAX_WAIT_MS = 3000;

/**
 * The hidden tabs start after tab 0: the gate opens once every request sent since the shell began
 * has been answered and the network has stayed quiet for two frames (a running plan's page takes
 * tab 0 a frame after its answer and then sends its own), or at the latest after
 * `START_GATE_MAX_WAIT_MS` from tab 0's first frame.
 */
export class StartGate {
  readonly open = new Rx(false);
  private readonly pending = new Set<number>();
  private marks = 0;
  private eject: (() => void) | undefined;
  private cancelCheck: (() => void) | undefined;
  private cap: ReturnType<typeof setTimeout> | undefined;
  private armed = false;

  /** Counts the client's requests from now on. */
  watch(client: AxiosInstance): void {
    if (this.eject || this.open.peek()) return;
    const mark = (config: InternalAxiosRequestConfig) => {
      this.marks += 1;
      config.startGateMark = this.marks;
      this.pending.add(this.marks);
      return config;
    };
    const answered = (mark: number | undefined) => {
      if (mark === undefined || !this.pending.delete(mark)) return;
      if (this.pending.size === 0) this.check();
    };
    const request = client.interceptors.request.use(mark);
    const response = client.interceptors.response.use(
      (reply: AxiosResponse) => {
        answered(reply.config?.startGateMark);
        return reply;
      },
      (error: AxiosError) => {
        answered(error?.config?.startGateMark);
        return Promise.reject(error);
      },
    );
    this.eject = () => {
      client.interceptors.request.eject(request);
      client.interceptors.response.eject(response);
    };
  }

  /** Tab 0 has drawn: from now on a quiet network opens the gate. */
  arm(): void {
    if (this.armed || this.open.peek()) return;
    this.armed = true;
    this.cap = setTimeout(() => this.openNow(), START_GATE_MAX_WAIT_MS);
    this.check();
  }

  /** Opens at once (a hidden tab is shown, the shell goes). */
  openNow(): void {
    if (this.open.peek()) return;
    this.dispose();
    this.open.value = true;
  }

  /** Stops counting without opening. */
  dispose(): void {
    this.eject?.();
    this.eject = undefined;
    this.cancelCheck?.();
    this.cancelCheck = undefined;
    clearTimeout(this.cap);
    this.pending.clear();
  }

  private check(): void {
    if (!this.armed || this.open.peek() || this.pending.size > 0) return;
    this.cancelCheck?.();
    const sentBefore = this.marks;
    // Quiet means no request left and none sent across two frames.
    const quiet = () => this.pending.size === 0 && this.marks === sentBefore;
    this.cancelCheck = afterNextFrame(() => {
      if (!quiet()) return;
      this.cancelCheck = afterNextFrame(() => {
        if (quiet()) this.openNow();
      });
    });
  }
}
