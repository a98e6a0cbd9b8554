import { Loading } from "./loading";
import { Rx } from "./rx";

export interface ToastMessage {
  id: number;
  text: string;
}

let seq = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Short centred toasts, white text on black; a new toast replaces the shown one. */
export const Toast = {
  current: new Rx<ToastMessage | null>(null),
  show(text: string, durationMs = 2000): void {
    // A screen no longer shown does not speak over the one that is.
    if (!text || Loading.muted) return;
    if (timer) clearTimeout(timer);
    Toast.current.value = { id: ++seq, text };
    timer = setTimeout(() => {
      Toast.current.value = null;
    }, durationMs);
  },
  hide(): void {
    if (timer) clearTimeout(timer);
    Toast.current.value = null;
  },
};
