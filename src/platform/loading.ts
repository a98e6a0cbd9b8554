import { Rx } from "./rx";

/** The app's one loading overlay; the first dismiss takes it down for everyone. */
export const Loading = {
  visible: new Rx(false),
  show(): void {
    Loading.visible.value = true;
  },
  dismiss(): void {
    Loading.visible.value = false;
  },
};
