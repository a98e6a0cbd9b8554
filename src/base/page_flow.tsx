import type { ReactElement } from "react";
import { Navigator, type PushOptions, type RouteArguments } from "../platform/navigator";

/** How a step's page comes on: over the page before, in its place, or as the whole stack. */
export type StepEntry = "push" | "replace" | "replaceAll";

/** What every page of a flow is told: where to go on. */
export interface FlowPageProps {
  next: () => void;
}

/** A page of a flow that shows the step bar: its value, 0 to 1, comes from the flow's table. */
export interface FlowQuestionProps extends FlowPageProps {
  progress: number;
}

export interface FlowStep<K extends string> {
  key: K;
  entry: StepEntry;
  arguments?: RouteArguments;
  progress?: number;
  build: (next: () => void) => ReactElement;
}

/** A step whose page shows the step bar at `progress`. */
export function questionStep<K extends string>(
  key: K,
  entry: StepEntry,
  progress: number,
  page: (props: FlowQuestionProps) => ReactElement,
): FlowStep<K> {
  return { key, entry, progress, build: (next) => page({ next, progress }) };
}

/** A step whose page has no step bar (a section, a tip, an end page). */
export function pageStep<K extends string>(
  key: K,
  entry: StepEntry,
  page: (props: FlowPageProps) => ReactElement,
  args?: RouteArguments,
): FlowStep<K> {
  return { key, entry, arguments: args, build: (next) => page({ next }) };
}

/**
 * A wizard: its pages in order. Each page is built here and told where to go on, so no page
 * imports the one after it; the last page's way on is `after`.
 */
export class PageFlow<K extends string> {
  constructor(
    readonly steps: readonly FlowStep<K>[],
    private readonly after: () => void = () => {},
  ) {
    const keys = new Set(steps.map((s) => s.key));
    if (keys.size !== steps.length) throw new Error("a flow lists a step twice");
  }

  private indexOf(key: K): number {
    const at = this.steps.findIndex((s) => s.key === key);
    if (at < 0) throw new Error(`no step "${key}" in the flow`);
    return at;
  }

  /** The page of a step, told where to go on. */
  page(key: K): ReactElement {
    const at = this.indexOf(key);
    const following = this.steps[at + 1];
    return this.steps[at].build(following ? () => void this.open(following.key) : this.after);
  }

  /** The route arguments a step's page is opened with. */
  argumentsOf(key: K): RouteArguments | undefined {
    return this.steps[this.indexOf(key)].arguments;
  }

  /** Opens a step's page as its entry says; `transition` overrides the slide (development). */
  open(key: K, transition: PushOptions["transition"] = "rightToLeft"): Promise<unknown> {
    const step = this.steps[this.indexOf(key)];
    const options: PushOptions = { arguments: step.arguments, transition };
    const page = this.page(key);
    switch (step.entry) {
      case "push":
        return Navigator.push(page, options);
      case "replace":
        return Navigator.replace(page, options);
      case "replaceAll":
        return Navigator.replaceAll(page, options);
    }
  }
}
