import { createRoot } from "react-dom/client";
import { MyApp, startHome } from "./main/my_app";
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
  startHome();
  createRoot(root, { onCaughtError: logInDevelopment }).render(
    <ErrorBoundary onReload={() => location.reload()}>
      <MyApp />
    </ErrorBoundary>,
  );
}

main();
