import type { ReactElement } from "react";

// Development-only pages, opened with "/?dev=<name>"; never part of a production build
// (MyApp imports this file only when import.meta.env.DEV is true).
export const devPages: Record<string, () => Promise<ReactElement>> = {
  request: () => import("./request_dev").then((m) => <m.RequestDevPage />),
};
