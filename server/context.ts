import type { FastifyInstance, FastifyRequest } from "fastify";
import type { Store, User } from "./store";

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  userId?: number;
  at: number;
}

// A named preset puts a user into a known state for browser tests ("returning", "runningDR", ...).
export type Preset = (user: User, options: Record<string, unknown>) => void;

export interface ServerContext {
  store: Store;
  requests: RecordedRequest[];
  presets: Map<string, Preset>;
}

export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

declare module "fastify" {
  interface FastifyRequest {
    user?: User;
  }
}

export function currentUser(req: FastifyRequest): User {
  if (!req.user) throw new Error("route needs a signed-in user");
  return req.user;
}

// GET parameters come in the query; POST parameters in the JSON body (and again in the query).
export function params(req: FastifyRequest): Record<string, unknown> {
  const query = (req.query ?? {}) as Record<string, unknown>;
  const body = req.body && typeof req.body === "object" && !Array.isArray(req.body) ? req.body : {};
  return { ...query, ...(body as Record<string, unknown>) };
}

// Per-user switches that browser tests flip (an offered update, a failing path, ...); kept per
// user so that tests running side by side never see each other's switches.
export function switchOf<T = unknown>(user: User, name: string): T | undefined {
  return (user.data.switches as Record<string, unknown> | undefined)?.[name] as T | undefined;
}

/** The address this request reached the stand-in at, for absolute picture and clip addresses. */
export const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? "127.0.0.1"}`;
