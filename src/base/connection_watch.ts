import { Toast } from "../platform/toast";

export const CONNECTION_LOST_TEXT = "网络连接已断开，请检查网络设置";

/**
 * Says once that the browser lost its connection (again only after it came back), and runs
 * `onBack` when it returns. Returns the stop.
 */
export function watchConnection(onBack: () => void): () => void {
  let lost = false;
  const offline = () => {
    if (lost) return;
    lost = true;
    Toast.show(CONNECTION_LOST_TEXT, 3000);
  };
  const online = () => {
    lost = false;
    onBack();
  };
  window.addEventListener("offline", offline);
  window.addEventListener("online", online);
  return () => {
    window.removeEventListener("offline", offline);
    window.removeEventListener("online", online);
  };
}
