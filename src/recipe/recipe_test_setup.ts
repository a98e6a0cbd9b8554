import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { HttpUtils } from "../network/network_util";

/**
 * Holds back the replies of the requests that `slow` picks by `ms`, so a later request can be
 * answered first (the fixture server answers in the order of the requests).
 */
export function delayReplies(slow: (body: Record<string, unknown>, path: string) => boolean, ms = 20): void {
  const defaults = HttpUtils.instance.client.defaults;
  const answer = defaults.adapter as AxiosAdapter;
  defaults.adapter = (config: InternalAxiosRequestConfig) => {
    const body = typeof config.data === "string" && config.data !== "" ? JSON.parse(config.data) : {};
    const reply = answer(config);
    if (!slow(body, config.url ?? "")) return reply;
    return new Promise<AxiosResponse>((resolve) => setTimeout(() => resolve(reply), ms));
  };
}

export const settle = (ms = 40) => new Promise((r) => setTimeout(r, ms));
