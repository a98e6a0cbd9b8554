import { createRoot } from "react-dom/client";
import { MyApp } from "./main/my_app";

// Entry: process-wide services first, then the app object.
function main(): void {
  const root = document.getElementById("root");
  if (!root) throw new Error("missing #root");
  createRoot(root).render(<MyApp />);
}

main();
