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

// The placeholder is the box's background, not an image of its own: a list of pictures had twice
// the images to build and, on each load, one to take out.
const PLACEHOLDER_SIZE: Record<Fit, string> = {
  cover: "cover",
  contain: "contain",
  fill: "100% 100%",
  none: "auto",
  "scale-down": "contain",
};

function placeholderStyle(fit: Fit): CSSProperties {
  return {
    backgroundImage: `url(${PLACEHOLDER_IMAGE})`,
    backgroundSize: PLACEHOLDER_SIZE[fit],
    backgroundPosition: "center",
    backgroundRepeat: "no-repeat",
  };
}

function NetworkImage({ url, width, height, fit = "cover", style, className, alt = "" }: LumoImageProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const loadable = isLoadableImageUrl(url);
  const placeholder = !loadable || state !== "loaded";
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
        ...(placeholder ? placeholderStyle(fit) : {}),
        ...style,
      }}
      data-placeholder={placeholder ? "true" : undefined}
    >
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
