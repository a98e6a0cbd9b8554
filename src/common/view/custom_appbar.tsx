import type { ReactNode } from "react";
import { restartShell } from "../../base/shell";
import { Navigator } from "../../platform/navigator";
import { BackArrowIcon } from "./back_arrow_icon";

export interface CustomAppBarProps {
  title?: string;
  /** The back arrow puts a fresh shell in place of the whole stack instead of going back. */
  toMain?: boolean;
  showBack?: boolean;
}

export const CUSTOM_APP_BAR_HEIGHT = 56;

/** A transparent app bar with a centred title and a back arrow that fades in and out. */
export function CustomAppBar({ title, toMain = false, showBack = true }: CustomAppBarProps): ReactNode {
  const onBack = () => {
    // Only one shell may live: one left below would keep its logic and the new shell would share it.
    if (toMain) void restartShell();
    else Navigator.back();
  };
  return (
    <header
      style={{
        position: "relative",
        height: CUSTOM_APP_BAR_HEIGHT,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "transparent",
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        aria-hidden={!showBack}
        tabIndex={showBack ? 0 : -1}
        onClick={onBack}
        style={{
          position: "absolute",
          left: 4,
          top: 4,
          width: 48,
          height: 48,
          padding: 0,
          border: "none",
          background: "transparent",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          opacity: showBack ? 1 : 0,
          pointerEvents: showBack ? "auto" : "none",
          transition: "opacity 200ms",
          cursor: "pointer",
        }}
      >
        <BackArrowIcon />
      </button>
      {/* A bar without a title has no heading: an empty one would be announced as such. */}
      {title ? (
        <h1
          style={{
            margin: 0,
            maxWidth: "calc(100% - 120px)",
            fontSize: 18,
            fontWeight: 700,
            color: "#333333",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </h1>
      ) : null}
    </header>
  );
}
