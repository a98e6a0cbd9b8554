import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { nextTask } from "../platform/next_task";
import { answerFromPage, dropStartAhead, startAheadLeft, takeStartAhead } from "./start_login_answer";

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
  /** The answer is in. */
  settled: boolean;
}

const waiting = new Map<string, Ahead>();

/**
 * The client's adapter for requests sent ahead (GETs only): the first request that is exactly one
 * sent ahead, within `AHEAD_KEEP_MS`, takes its answer instead of going out; anything else, and an
 * ahead request that failed on the way, goes to the network. The GETs the page's head sent are
 * taken the same way.
 */
export function withAhead(
  network: AxiosAdapter,
  fullUrl: (config: InternalAxiosRequestConfig) => string,
): AxiosAdapter {
  return async (config) => {
    // The full address costs a slow phone a few milliseconds: only built when it can matter.
    if (config.method !== "get" || (!config.ahead && waiting.size === 0 && startAheadLeft().length === 0)) {
      return network(config);
    }
    const url = fullUrl(config);
    const authorization = String(config.headers.get("Authorization") ?? "");
    // The same request: method, address with its parameters, and the token it carries.
    const key = `${config.method} ${url} ${authorization}`;
    if (config.ahead) {
      const sent = network(config);
      const entry: Ahead = { answer: sent.catch(() => null), settled: false };
      void entry.answer.then(() => {
        entry.settled = true;
      });
      waiting.set(key, entry);
      setTimeout(() => {
        if (waiting.get(key) === entry) waiting.delete(key);
      }, AHEAD_KEEP_MS);
      return sent;
    }
    // An answer that was in before its screen asked is handed over a task later: at once, it was
    // read and drawn inside the task of that screen's first render (the shell's start was one
    // task of 80 ms on a slow phone).
    const entry = waiting.get(key);
    if (entry) {
      waiting.delete(key);
      const early = entry.settled;
      const answer = await entry.answer;
      if (early) await nextTask();
      return answer ? { ...answer, config } : network(config);
    }
    const page = takeStartAhead(url, authorization);
    if (!page) return network(config);
    // The page's head sent it: its answer, or the network if that failed or hung.
    const answer = await answerFromPage(config, page.answer, network);
    await nextTask();
    return answer;
  };
}

/**
 * Whether the page's head has sent the shell's first GETs with this token: the shell's own then
 * take their answers, and none need be sent ahead again. Those of another token can never be
 * taken and are dropped, as are these once `AHEAD_KEEP_MS` has passed.
 */
export function pageSentAhead(authorization: string): boolean {
  const left = startAheadLeft();
  if (left.length > 0 && left.every((ahead) => ahead.authorization === authorization)) {
    setTimeout(dropStartAhead, AHEAD_KEEP_MS);
    return true;
  }
  dropStartAhead();
  return false;
}

/** Tests: forget every answer sent ahead, the page's too. */
export function forgetAhead(): void {
  waiting.clear();
  dropStartAhead();
}
