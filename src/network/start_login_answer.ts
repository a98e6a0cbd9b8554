import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { START_AHEAD_GLOBAL, START_LOGIN_GLOBAL } from "./start_login_script";

/** What the page's script left: the login it sent and its answer (null: the connection failed). */
export interface StartLogin {
  url: string;
  body: string;
  authorization: string;
  answer: Promise<StartLoginAnswer | null>;
}

export interface StartLoginAnswer {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: string;
}

/** A GET the page's script sent after its login, with the login's token. */
export interface StartAhead {
  url: string;
  authorization: string;
  answer: Promise<StartLoginAnswer | null>;
}

type Holder = { [START_LOGIN_GLOBAL]?: StartLogin | null; [START_AHEAD_GLOBAL]?: StartAhead[] };

/** The page's login, taken once: the first POST to its address takes it or lets it go. */
function takeStartLogin(method: string | undefined, url: string): StartLogin | undefined {
  const holder = globalThis as Holder;
  const pending = holder[START_LOGIN_GLOBAL];
  if (!pending || method?.toLowerCase() !== "post" || url !== pending.url) return undefined;
  holder[START_LOGIN_GLOBAL] = null;
  return pending;
}

/** Resolves null once the request's time is up or it is cancelled: it then goes out itself. */
function giveUp(config: InternalAxiosRequestConfig): { wait: Promise<null>; stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop = () => clearTimeout(timer);
  const wait = new Promise<null>((resolve) => {
    if (config.timeout) timer = setTimeout(() => resolve(null), config.timeout);
    const signal = config.signal as AbortSignal | undefined;
    if (signal?.aborted) resolve(null);
    const onAbort = () => resolve(null);
    signal?.addEventListener?.("abort", onAbort);
    stop = () => {
      clearTimeout(timer);
      signal?.removeEventListener?.("abort", onAbort);
    };
  });
  return { wait, stop };
}

// As axios's own adapters settle a reply.
function settle(config: InternalAxiosRequestConfig, answer: StartLoginAnswer): AxiosResponse {
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: answer.statusText,
    headers: AxiosHeaders.from(Object.fromEntries(answer.headers)),
    config,
    request: undefined,
  };
  if (!config.validateStatus || config.validateStatus(answer.status)) return response;
  const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, undefined, response);
}

/**
 * The client's adapter: the start's login that the page has already sent is answered from there,
 * if it is exactly the request the app sends now (address, body, token); anything else, and a
 * page login that failed, hung past the time-out or was cancelled, goes to the network.
 */
export function withStartLogin(
  network: AxiosAdapter,
  fullUrl: (config: InternalAxiosRequestConfig) => string,
): AxiosAdapter {
  return async (config) => {
    if (!startLoginPending()) return network(config);
    const pending = takeStartLogin(config.method, fullUrl(config));
    const same =
      pending !== undefined &&
      config.data === pending.body &&
      String(config.headers.get("Authorization") ?? "") === pending.authorization;
    if (!pending || !same) return network(config);
    return answerFromPage(config, pending.answer, network);
  };
}

/**
 * A request the page has sent, answered from there; one that failed, hung past the request's
 * time-out or was cancelled goes to the network.
 */
export async function answerFromPage(
  config: InternalAxiosRequestConfig,
  page: Promise<StartLoginAnswer | null>,
  network: AxiosAdapter,
): Promise<AxiosResponse> {
  const { wait, stop } = giveUp(config);
  const answer = await Promise.race([page, wait]);
  stop();
  return answer ? settle(config, answer) : network(config);
}

/** Whether the page has sent the start's login and no request has taken it yet. */
export function startLoginPending(): boolean {
  return (globalThis as Holder)[START_LOGIN_GLOBAL] != null;
}

/**
 * The app has started: a page script that has not sent its login by now sends none (a second
 * login beside the app's own could leave the app with a token the server has replaced).
 */
export function claimStartLogin(): void {
  const holder = globalThis as Holder;
  if (holder[START_LOGIN_GLOBAL] === undefined) holder[START_LOGIN_GLOBAL] = null;
}

/** The page's GET of this address and token, taken once (undefined: the page sent none). */
export function takeStartAhead(url: string, authorization: string): StartAhead | undefined {
  const sent = (globalThis as Holder)[START_AHEAD_GLOBAL];
  const index = sent?.findIndex((ahead) => ahead.url === url && ahead.authorization === authorization) ?? -1;
  return index < 0 ? undefined : sent?.splice(index, 1)[0];
}

/** The page's GETs that no request has taken yet. */
export function startAheadLeft(): readonly StartAhead[] {
  return (globalThis as Holder)[START_AHEAD_GLOBAL] ?? [];
}

/** Drops the page's GETs that no request has taken. */
export function dropStartAhead(): void {
  delete (globalThis as Holder)[START_AHEAD_GLOBAL];
}
