import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { Log } from "../utils/log_utils";
import { SpUtils } from "../utils/sp_utils";

declare module "axios" {
  interface AxiosRequestConfig {
    /** This request's own transport-failure hook; called once with the failure's description. */
    onTransportError?: (description: string) => void;
    /** When the request went out, for the timing log line. */
    sentAt?: number;
  }
}

/** The client's full text for a failure: its kind and its message. */
export function describeFailure(error: unknown): string {
  if (error instanceof AxiosError) return `AxiosError [${error.code ?? "unknown"}]: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Sets "Accept" and "Authorization" (the stored token, exactly, "" when none) on each request. */
export class AuthInterceptor {
  // The browser refuses a script-set "User-Agent"; requests carry the browser's own.
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set("Accept", "application/json");
    config.headers.set("Authorization", SpUtils.readString("token"));
    return config;
  };
}

/** Development log lines: the address of each request and the time each took. */
export class LoggingInterceptor {
  constructor(private readonly client: AxiosInstance) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.sentAt = Date.now();
    // The address carries no token (it travels only as a header), so it may be logged. Building
    // it costs a slow phone several milliseconds a request: development only.
    if (import.meta.env.DEV) Log.d(`RequestUrl:${this.client.getUri(config)}`);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const sentAt = response.config.sentAt ?? Date.now();
    Log.d(`----------End 共用 ${Date.now() - sentAt} 毫秒---------`);
    return response;
  };
}

/** Hands a transport failure to the failing request's own hook, then lets it go on. */
export class AdapterInterceptor {
  onError = (error: unknown): Promise<never> => {
    const config = error instanceof AxiosError ? error.config : undefined;
    config?.onTransportError?.(describeFailure(error));
    return Promise.reject(error);
  };
}

/** Installs the three interceptors so that they run Auth, Logging, Adapter on every request. */
export function installInterceptors(client: AxiosInstance): void {
  const logging = new LoggingInterceptor(client);
  // axios runs request interceptors last-registered first. Synchronous ones let it hand the
  // request to the transport in the caller's own call, not a few microtasks later.
  const now = { synchronous: true };
  client.interceptors.request.use(logging.onRequest, undefined, now);
  client.interceptors.request.use(new AuthInterceptor().onRequest, undefined, now);
  client.interceptors.response.use(logging.onResponse);
  client.interceptors.response.use(undefined, new AdapterInterceptor().onError);
}
