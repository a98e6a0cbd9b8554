import { type ReactNode, useEffect } from "react";
import { bindBackKey } from "../platform/back_key";
import { AppHost } from "../platform/host";
import { Navigator } from "../platform/navigator";
import "./app.css";

function HomePlaceholder(): ReactNode {
  return <div style={{ padding: 24 }}>Vemora轻断食</div>;
}

/** The app object: the page stack with the splash page as home. */
export function MyApp(): ReactNode {
  if (Navigator.stack.length === 0) Navigator.setHome(<HomePlaceholder />);
  useEffect(() => bindBackKey(), []);
  return <AppHost />;
}
