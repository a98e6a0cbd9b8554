import type { ReactElement } from "react";
import { Navigator, type RouteArguments } from "../../platform/navigator";

/** A page route whose page slides down into view from one screen height above. */
export class SlideRightRoute {
  /** The host's enter animation for this route (see host.css). */
  static readonly transition = "slideRight";

  constructor(readonly page: ReactElement) {}

  /** Pushes the page onto the stack; resolves with the result it is closed with. */
  push<T = unknown>(args?: RouteArguments): Promise<T | undefined> {
    return Navigator.push<T>(this.page, { arguments: args, transition: SlideRightRoute.transition });
  }
}
