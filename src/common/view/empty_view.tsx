/*
 * Draws a centred column with a picture, a message and, on request, a reload button. It holds no
 * state: what appears follows from the props, and a click goes straight to the caller's onReload.
 */
import type { ReactNode } from "react";
import { ImageLoad } from "./image_load";
import { LUMOText } from "./lumo_text";

export interface EmptyViewProps {
  /** File name in the app image folder ("empty_box.png"). */
  imagePath: string;
  /**
   * Left out, it becomes an empty string, so LUMOText still receives a string.
   */
  text?: string;
  showReload?: boolean;
  /**
   * Optional even when showReload is true; the button then still shows, and the optional call
   * makes a click do nothing.
   */
  onReload?: () => void;
}

/** The full-screen empty state: a picture, a grey message and an optional reload button. */
export function EmptyView({ imagePath, text = "", showReload = false, onReload }: EmptyViewProps): ReactNode {
  // The column's height is fixed by showReload, 190 with the button and 145 without, so the
  // centred content sits higher when the button is there. The button itself takes 40 of the extra
  // 45: 30 high plus a 10 margin.
  return (
    <div
      style={{
        width: "100vw",
        height: "100dvh",
        maxWidth: "100%",
        background: "#F4F5F9",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          height: showReload ? 190 : 145,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <img
          src={ImageLoad.img(imagePath)}
          alt=""
          width={200}
          height={120}
          style={{ objectFit: "contain" }}
        />
        <LUMOText text={text} fontSize={14} textColor="#ABB3B8" textAlign="center" />
        {showReload && (
          <button
            type="button"
            onClick={() => onReload?.()}
            style={{
              marginTop: 10,
              width: 100,
              height: 30,
              padding: 0,
              border: "none",
              borderRadius: 15,
              background: "#363739",
              color: "#ABB3B8",
              fontSize: 14,
              cursor: "pointer",
            }}
          >
            重新加载
          </button>
        )}
      </div>
    </div>
  );
}
