import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { HttpUtils, type JsonMap } from "./network_util";

// Unit tests of logics: the request layer answers from a small fixture instead of the network.
// Everything but the transport is the real path (headers, interceptors, envelope, callbacks).

export interface FixtureRequest {
  method: string;
  path: string;
  query: JsonMap;
  /** The decoded JSON body; undefined when none was sent. */
  body: unknown;
  /** The body as sent, for checks of how numbers were written. */
  bodyText?: string;
  headers: Record<string, string>;
}

/** A reply: an envelope object (sent as JSON with status 200), or `raw`/`offline` below. */
export type FixtureReply = object | RawReply | OfflineReply;

interface RawReply {
  kind: "raw";
  status: number;
  body: string;
}

interface OfflineReply {
  kind: "offline";
}

/** A reply of any status with this exact body (numbers written as you need them: "12.0"). */
export function raw(body: string, status = 200): RawReply {
  return { kind: "raw", status, body };
}

/** No network: the request fails without reaching a server. */
export function offline(): OfflineReply {
  return { kind: "offline" };
}

export type FixtureRoute = FixtureReply | ((request: FixtureRequest) => FixtureReply);

export interface FixtureServer {
  /** Every request that went out, in order. */
  requests: FixtureRequest[];
  /** Sets or replaces the answer of one path. */
  on(path: string, route: FixtureRoute): void;
  /** Resolves when every request sent so far has been answered. */
  settled(): Promise<void>;
  /** Gives the app its real client back. */
  restore(): void;
}

function isRaw(reply: FixtureReply): reply is RawReply {
  return (reply as RawReply).kind === "raw";
}

function isOffline(reply: FixtureReply): reply is OfflineReply {
  return (reply as OfflineReply).kind === "offline";
}

/**
 * Answers every request of `HttpUtils.instance` from `routes` (path without the base address).
 * A path with no route answers status 404.
 */
export function answerFromFixtures(routes: Record<string, FixtureRoute> = {}): FixtureServer {
  const table = new Map(Object.entries(routes));
  const requests: FixtureRequest[] = [];
  const pending = new Set<Promise<unknown>>();
  const client = new HttpUtils({ baseURL: "/api" });

  client.client.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    const path = config.url ?? "";
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers.toJSON())) headers[k] = String(v);
    const request: FixtureRequest = {
      method: (config.method ?? "get").toUpperCase(),
      path,
      query: { ...(config.params ?? {}) },
      body: typeof config.data === "string" && config.data !== "" ? JSON.parse(config.data) : undefined,
      bodyText: typeof config.data === "string" ? config.data : undefined,
      headers,
    };
    requests.push(request);
    const answer = new Promise<AxiosResponse>((resolve, reject) => {
      // Answer later, as a server does.
      setTimeout(() => {
        const route = table.get(path);
        const reply: FixtureReply =
          route === undefined
            ? raw(`no fixture for ${path}`, 404)
            : typeof route === "function"
              ? route(request)
              : route;
        if (isOffline(reply)) {
          reject(new AxiosError("Network Error", AxiosError.ERR_NETWORK, config));
          return;
        }
        const { status, body } = isRaw(reply) ? reply : { status: 200, body: JSON.stringify(reply) };
        resolve({ data: body, status, statusText: String(status), headers: {}, config });
      }, 0);
    });
    const settledAnswer = answer.then(
      () => undefined,
      () => undefined,
    );
    pending.add(settledAnswer);
    settledAnswer.then(() => pending.delete(settledAnswer));
    return answer;
  };
  HttpUtils.replaceInstance(client);

  return {
    requests,
    on(path, route) {
      table.set(path, route);
    },
    async settled() {
      // Callbacks may send follow-up requests; wait for those too.
      for (let round = 0; round < 20; round++) {
        await new Promise((r) => setTimeout(r, 0));
        if (pending.size === 0) return;
        await Promise.all([...pending]);
      }
    },
    restore() {
      HttpUtils.replaceInstance(undefined);
    },
  };
}
