import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { answerFromPage, takeStartAhead } from "./start_login_answer";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Sent before the screen that asks for it is built: that screen's own request takes the answer. */
    ahead?: boolean;
  }
}

/** How long an answer sent ahead waits for the request that takes it. */
export const AHEAD_KEEP_MS = 15_000;

interface Ahead {
  /** Null: it failed on the way, and the request that takes it goes out itself. */
  answer: Promise<AxiosResponse | null>;
}

const waiting = new Map<string, Ahead>();

// The same request: method, address with its parameters, and the token it carries.
function keyOf(config: InternalAxiosRequestConfig, url: string): string {
  return `${config.method} ${url} ${String(config.headers.get("Authorization") ?? "")}`;
}

/**
 * The client's adapter for requests sent ahead (GETs only): the first request that is exactly one
 * sent ahead, within `AHEAD_KEEP_MS`, takes its answer instead of going out; anything else, and an
 * ahead request that failed on the way, goes to the network.
 */
export function withAhead(
  network: AxiosAdapter,
  fullUrl: (config: InternalAxiosRequestConfig) => string,
): AxiosAdapter {
  return async (config) => {
    // The full address costs a slow phone a few milliseconds: only built when it can matter.
    if (config.method !== "get" || (!config.ahead && waiting.size === 0)) return network(config);
    const url = fullUrl(config);
    const key = keyOf(config, url);
    if (config.ahead) {
      // The page's head sent it already: its answer, or the network if that failed or hung.
      const page = takeStartAhead(url, String(config.headers.get("Authorization") ?? ""));
      const sent = page ? answerFromPage(config, page.answer, network) : network(config);
      const entry: Ahead = { answer: sent.catch(() => null) };
      waiting.set(key, entry);
      setTimeout(() => {
        if (waiting.get(key) === entry) waiting.delete(key);
      }, AHEAD_KEEP_MS);
      return sent;
    }
    const entry = waiting.get(key);
    if (!entry) return network(config);
    waiting.delete(key);
    const answer = await entry.answer;
    return answer ? { ...answer, config } : network(config);
  };
}

/** Tests: forget every answer sent ahead. */
export function forgetAhead(): void {
  waiting.clear();
}
