import type { Controller } from "../platform/controller";

/**
 * A page logic with its route arguments set before it is registered, so that `onInit` reads
 * them from `routeArguments` as `onReady` does.
 */
export function withArguments<T extends Controller>(logic: T, args: Record<string, unknown> | undefined): T {
  logic.routeArguments = args ?? {};
  return logic;
}
