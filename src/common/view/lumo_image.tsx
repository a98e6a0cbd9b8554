import { type CSSProperties, type ReactNode, useState } from "react";
import { PLACEHOLDER_IMAGE } from "./image_load";

type Size = number | string;
type Fit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface LumoImageProps {
  url: string;
  width: Size;
  height: Size;
  fit?: Fit;
  style?: CSSProperties;
  className?: string;
  alt?: string;
}

/** Only web addresses and same-origin paths are loaded; anything else shows the placeholder. */
export function isLoadableImageUrl(url: string): boolean {
  if (url.startsWith("/")) return !url.startsWith("//");
  return /^https?:\/\/[^\s]+$/i.test(url);
}

function Placeholder({ width, height, fit }: { width: Size; height: Size; fit: Fit }): ReactNode {
  return (
    <img
      src={PLACEHOLDER_IMAGE}
      alt=""
      draggable={false}
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: fit }}
      data-placeholder="true"
      width={typeof width === "number" ? width : undefined}
      height={typeof height === "number" ? height : undefined}
    />
  );
}

function NetworkImage({ url, width, height, fit = "cover", style, className, alt = "" }: LumoImageProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const loadable = isLoadableImageUrl(url);
  return (
    <span
      className={className}
      style={{
        position: "relative",
        display: "block",
        overflow: "hidden",
        flexShrink: 0,
        width,
        height,
        ...style,
      }}
    >
      {(!loadable || state !== "loaded") && <Placeholder width={width} height={height} fit={fit} />}
      {loadable && state !== "failed" && (
        <img
          src={url}
          alt={alt}
          draggable={false}
          referrerPolicy="no-referrer"
          decoding="async"
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: fit,
            opacity: state === "loaded" ? 1 : 0,
          }}
        />
      )}
    </span>
  );
}

/** A network image with the app's placeholder while it loads, when it fails and when empty. */
export function LumoImage(props: LumoImageProps): ReactNode {
  // A new address starts its own load state.
  return <NetworkImage key={props.url} {...props} />;
}

/** `LumoImage` with fit cover, clipped to rounded corners. */
export function LumoImageCorner({
  radius,
  style,
  ...props
}: Omit<LumoImageProps, "fit"> & { radius: number }): ReactNode {
  return <LumoImage {...props} fit="cover" style={{ borderRadius: radius, ...style }} />;
}

/** `LumoImage` with fit cover, clipped to the oval filling the box. */
export function LumoImageCircle({ style, ...props }: Omit<LumoImageProps, "fit">): ReactNode {
  return <LumoImage {...props} fit="cover" style={{ borderRadius: "50%", ...style }} />;
}
