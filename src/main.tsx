import { createRoot } from "react-dom/client";
import { MyApp, renderWhenHomeSettles, startHome } from "./main/my_app";
import { claimStartLogin } from "./network/start_login_answer";
import { ErrorBoundary } from "./platform/error_boundary";
import { Get } from "./platform/registry";
import { GuideBean } from "./utils/guide_bean";

// Entry: process-wide services first, then the app object.
function main(): void {
  // Zones come from the runtime's Intl data and the zh-CN date texts are bundled: nothing to load.
  // One GuideBean for the whole run, never deleted.
  Get.put(new GuideBean()).keepInPreferences();
  const root = document.getElementById("root");
  if (!root) throw new Error("missing #root");
  // Render errors are the boundaries' to show; only development logs them.
  const logInDevelopment = (error: unknown) => {
    if (import.meta.env.DEV) console.warn(error);
  };
  const app = createRoot(root, { onCaughtError: logInDevelopment });
  const render = () =>
    app.render(
      <ErrorBoundary onReload={() => location.reload()}>
        <MyApp />
      </ErrorBoundary>,
    );
  claimStartLogin();
  startHome();
  // At once, before the splash's logic has taken the page's login (its answer comes a step later).
  renderWhenHomeSettles(render);
}

// In a task after the one that evaluated the app's code: together they made one long task of the
// start, which held the phone's main thread. A message, not a timer: a page under a test's clock
// starts all the same.
const nextTask = new MessageChannel();
nextTask.port1.onmessage = () => {
  nextTask.port1.close();
  main();
};
nextTask.port2.postMessage(null);
