import { APP_SCOPE, type LoadingScope } from "./loading";

// Base of everything kept in the registry: lifecycle steps and a re-render signal.
export class Controller {
  private listeners = new Set<() => void>();
  private version = 0;
  /** Route arguments of the page that registered this controller; set before `onReady`. */
  routeArguments: Record<string, unknown> = {};
  closed = false;
  /** The screen that registered this controller: its requests' overlay belongs there. */
  loadingScope: LoadingScope = APP_SCOPE;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Asks every builder of this controller to render again. */
  update(): void {
    if (this.closed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
