/*
 * Draws the card that offers a new version, and keeps no state of its own. "取消" closes the popup
 * through the route context, while "升级" only calls the callback it was given. Whether an outside
 * tap or back closes it is decided where the dialog is opened.
 */
import type { ReactNode } from "react";
import { LUMOText } from "../common/view/lumo_text";
import { usePopupClose } from "../platform/route_context";

export interface UpdateDialogProps {
  /**
   * showUpdateDialog uses the same flag to block the outside tap and back, so a forced dialog
   * offers no way to close it.
   */
  isForce: boolean;
  versionCode: string;
  /**
   * May be empty; line breaks in it are kept by the pre-wrap style.
   */
  appendInformation: string;
  onUpgrade: () => void;
}

/**
 * Spread first into both buttons' styles, so each adds its own border and colours.
 */
const box = { width: 80, height: 30, borderRadius: 15, fontSize: 14, padding: 0, cursor: "pointer" } as const;

/** The offered update: "取消" only when it is not forced; "升级" starts the download and stays. */
export function UpdateDialog({
  isForce,
  versionCode,
  appendInformation,
  onUpgrade,
}: UpdateDialogProps): ReactNode {
  // A hook, so it is called on every render, even when the forced form shows no "取消".
  const close = usePopupClose();
  return (
    <section
      aria-labelledby="update-title"
      style={{
        boxSizing: "border-box",
        width: "min(295px, calc(100vw - 80px))",
        maxHeight: "calc(100vh - 96px)",
        overflowY: "auto",
        padding: "24px 24px 20px",
        borderRadius: 28,
        background: "#fff",
        boxShadow: "0 8px 24px rgba(0,0,0,0.2)",
      }}
    >
      <h2 id="update-title" style={{ margin: "0 0 16px" }}>
        <LUMOText text={`发现新版本 ${versionCode}`} fontSize={16} fontWeight={700} />
      </h2>
      <div style={{ whiteSpace: "pre-wrap", marginBottom: 24 }}>
        <LUMOText text={appendInformation} fontSize={15} textColor="#333333" />
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        {!isForce && (
          <button
            type="button"
            onClick={() => close()}
            style={{ ...box, border: "1px solid #A2AAAE", background: "transparent", color: "#A2AAAE" }}
          >
            取消
          </button>
        )}
        <button
          type="button"
          onClick={onUpgrade}
          style={{ ...box, marginLeft: 15, border: "none", background: "#32CD98", color: "#fff" }}
        >
          升级
        </button>
      </div>
    </section>
  );
}
