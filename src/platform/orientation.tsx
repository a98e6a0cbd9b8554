import { type CSSProperties, type ReactNode, useSyncExternalStore } from "react";

// A browser tab cannot turn the screen, so the app's orientation requests are kept here: the
// last one decides how `OrientedView` lays out its page, and every request is recorded in order
// (browser tests read `Orientation.requests`).

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

type Listener = () => void;

class OrientationService {
  private asked: DeviceOrientation[][] = [];
  private preferred: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];
  private listeners = new Set<Listener>();
  private version = 0;

  /** Every request made so far, oldest first. */
  get requests(): readonly (readonly DeviceOrientation[])[] {
    return this.asked;
  }

  get preferredOrientations(): readonly DeviceOrientation[] {
    return this.preferred;
  }

  /** The last request asks for landscape only. */
  get isLandscape(): boolean {
    return this.preferred.length > 0 && this.preferred.every((o) => o.startsWith("landscape"));
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.asked.push([...orientations]);
    this.preferred = [...orientations];
    this.version++;
    for (const l of [...this.listeners]) l();
    // The screen orientation API only locks in full screen; where it works it is a bonus.
    const screenOrientation = typeof screen !== "undefined" ? screen.orientation : undefined;
    const lock = (screenOrientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock;
    if (lock && this.isLandscape) {
      lock.call(screenOrientation, "landscape-primary").catch(() => {});
    } else if (screenOrientation && "unlock" in screenOrientation && !this.isLandscape) {
      try {
        screenOrientation.unlock();
      } catch {
        // not locked
      }
    }
    return Promise.resolve();
  }

  /** Back to the app's start state (tests). */
  reset(): void {
    this.asked = [];
    this.preferred = ["portraitUp", "portraitDown"];
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;
}

export const Orientation = new OrientationService();

/** Re-renders the caller when the preferred orientation changes; answers whether it is landscape. */
export function useLandscapeRequested(): boolean {
  useSyncExternalStore(Orientation.subscribe, Orientation.getVersion);
  return Orientation.isLandscape;
}

/** The viewport is taller than wide. */
function usePortraitViewport(): boolean {
  return useSyncExternalStore(
    (l) => {
      window.addEventListener("resize", l);
      return () => window.removeEventListener("resize", l);
    },
    () => window.innerHeight > window.innerWidth,
    () => true,
  );
}

const rotated: CSSProperties = {
  position: "absolute",
  top: 0,
  left: "100%",
  width: "100vh",
  height: "100vw",
  transformOrigin: "top left",
  transform: "rotate(90deg)",
  overflow: "hidden",
};

const plain: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/**
 * Lays out its page in landscape while landscape is asked for: on a portrait screen the page is
 * given the screen's height as its width and turned 90° clockwise (the phone held turned left).
 */
export function OrientedView({ children }: { children?: ReactNode }): ReactNode {
  const landscape = useLandscapeRequested();
  const portraitScreen = usePortraitViewport();
  const turn = landscape && portraitScreen;
  return (
    <div
      className="oriented-view"
      data-orientation={turn ? "turned" : "upright"}
      style={turn ? rotated : plain}
    >
      {children}
    </div>
  );
}
