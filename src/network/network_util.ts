import axios, { type AxiosAdapter, AxiosError, type AxiosInstance, type AxiosResponse } from "axios";
import { APP_SCOPE, Loading, type LoadingScope } from "../platform/loading";
import { nextTask } from "../platform/next_task";
import { Preferences } from "../platform/preferences";
import { ScreenBusy } from "../platform/screen_busy";
import { Toast } from "../platform/toast";
import { Log } from "../utils/log_utils";
import { withAhead } from "./ahead_requests";
import { describeFailure, installInterceptors } from "./interceptors";
import { carryWrittenReal, readJson } from "./json_reader";
import { plainParams, writeJsonBody } from "./json_writer";
import { withStartLogin } from "./start_login_answer";

export type JsonMap = Record<string, unknown>;

/** (success, code, message, list): every answer of a request, failures included. */
export type RequestCallback<T> = (success: boolean, code: number, msg: string, list: T[]) => void;

/** Makes one model from one element of the reply's list. */
export type ModelMaker<T> = (json: JsonMap) => T;

export interface GetOptions<T> {
  onModel?: ModelMaker<T>;
  /** Sent as the query of the address. */
  params?: JsonMap;
  /** The screen asking: its overlay and failure toasts show only while it is shown. */
  scope?: LoadingScope;
}

export interface PostOptions<T> extends GetOptions<T> {
  /** Show the loading overlay and toast the server's failure message (default true). */
  isShowProgress?: boolean;
  /**
   * The caller answers a failed connection (-1111) with a message of its own (the start's login
   * retries, then says so): the plain failure toast is left to other transport failures.
   */
  ownsConnectionMessage?: boolean;
}

/** The envelope's "code" of a successful reply. */
export const SUCCESS_CODE = 100;
/** The app's own code for a POST whose connection failed. */
export const CONNECTION_FAILED = -1111;
/**
 * What the user is told when no readable envelope came (no connection, a time-out, a status other
 * than 200, a reply that is not the envelope); the details go to the development log.
 */
export const NETWORK_ERROR_TEXT = "网络异常，请稍后重试";

/** Default headers of every request. */
export const headers: Readonly<Record<string, string>> = {
  "Accept-Language": "zh_CN",
  "Content-Type": "application/json",
};

// These two take the list under "arr" as their whole body and the other parameters in the address.
const ARRAY_BODY_PATHS = new Set(["/diary/diet/batchAdd", "/diary/training/batchAdd"]);

// Failures in which the server was never reached.
const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "EAI_AGAIN",
]);

interface Envelope extends JsonMap {
  code: number;
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

// A screen that is not shown sends each request in a task of its own, in the order asked: a hidden
// tab's start sent ten at once, about 15 ms of a slow phone's main thread in one piece. A shown
// screen's request goes to the transport within the caller's own call: a page whose logic asks
// during a long render (the shell's first one) otherwise sent it only once the render was over.
function sendFor<T>(scope: LoadingScope, send: () => Promise<T>): Promise<T> {
  if (!scope.shown) return nextTask().then(send);
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

// A text field of an envelope that came with a status other than 200, if it is readable at all.
function envelopeText(body: string, key: "message" | "msg"): string | undefined {
  try {
    const text = decodeEnvelope(body)[key];
    return typeof text === "string" && text !== "" ? text : undefined;
  } catch {
    return undefined;
  }
}

/** Decodes a reply body into the envelope; throws on text that is not an envelope. */
export function decodeEnvelope(body: string): Envelope {
  const envelope = readJson(body);
  if (!isMap(envelope)) throw new TypeError("the reply is not a JSON object");
  if (typeof envelope.code !== "number") throw new TypeError('the reply\'s "code" is not a number');
  return envelope as Envelope;
}

/** The callback's list from an envelope (see `aexDectory`). */
export function listOf(envelope: Envelope): unknown[] {
  if (envelope.code !== SUCCESS_CODE) return [];
  const data = envelope.data;
  if (data === undefined || data === null) return [envelope];
  if (typeof data === "string") return [data];
  if (typeof data === "boolean") return [data ? "1" : "0"];
  if (typeof data === "number") {
    const list = [data];
    carryWrittenReal(envelope, "data", list, 0);
    return list;
  }
  if (Array.isArray(data)) return data;
  const page = data as JsonMap;
  const inner = page.list;
  if ((inner === undefined || inner === null) && page.totalCount === 0) return [];
  if (inner !== undefined && inner !== null) {
    if (Array.isArray(inner)) return inner;
    const list = [inner];
    carryWrittenReal(page, "list", list, 0);
    return list;
  }
  return [page];
}

/** The envelope reader: a reply body to the callback's list. A paged reply yields its "list". */
export function aexDectory(body: string): unknown[] {
  return listOf(decodeEnvelope(body));
}

function models<T>(list: unknown[], onModel?: ModelMaker<T>): T[] {
  return onModel ? list.map((item) => onModel(item as JsonMap)) : (list as T[]);
}

// A second failure inside a failure answer has nowhere left to go; it must not escape as an
// unhandled rejection.
function answerSafely<T>(callback: RequestCallback<T>, code: number, msg = NETWORK_ERROR_TEXT): void {
  try {
    callback(false, code, msg, []);
  } catch (error) {
    Log.d(`=====callback==error=====${errorText(error)}`);
  }
}

// A hook that answers at most once, whether the interceptor or the request's own rejection
// gets there first.
function onceHook(run: (description: string) => void): (description: string) => void {
  let done = false;
  return (description) => {
    if (done) return;
    done = true;
    run(description);
  };
}

export interface HttpUtilsOptions {
  baseURL?: string;
  /** Receive time-out in ms. */
  timeout?: number;
  /** What carries a request the page's own login does not answer (tests; default fetch). */
  transport?: AxiosAdapter;
}

/** The app's one client of its REST server. */
export class HttpUtils {
  private static shared: HttpUtils | undefined;

  static get instance(): HttpUtils {
    HttpUtils.shared ??= new HttpUtils();
    return HttpUtils.shared;
  }

  /** Tests: replace the shared client (undefined: made afresh at next use). */
  static replaceInstance(client: HttpUtils | undefined): void {
    HttpUtils.shared = client;
  }

  readonly client: AxiosInstance;
  /** Cancel tokens of the POST requests under way. */
  readonly cancelTokens: AbortController[] = [];

  constructor(options: HttpUtilsOptions = {}) {
    this.client = axios.create({
      baseURL: options.baseURL ?? __BASE_URL__,
      timeout: options.timeout ?? 15_000,
      headers: { ...headers },
      // fetch keeps "Content-Type" on a GET; XHR would drop it. The start's login may already
      // have been sent by the page itself.
      adapter: withAhead(
        withStartLogin(options.transport ?? axios.getAdapter("fetch"), (config) =>
          this.client.getUri(config),
        ),
        (config) => this.client.getUri(config),
      ),
      responseType: "text",
      // The server keeps no XSRF cookie (the token travels as a header); looking for one read
      // document.cookie on every request, a synchronous trip to the browser's cookie store.
      withXSRFToken: false,
      transformResponse: [(data) => data],
      validateStatus: () => true,
    });
    installInterceptors(this.client);
  }

  private writeDefaultHeaders(): void {
    const common = this.client.defaults.headers.common;
    common.Authorization = Preferences.getString("token") ?? "";
    common.systemDevice = "android";
  }

  /**
   * Sends a GET now for a screen that is still to be built: its own `get` of the same address,
   * parameters and token takes the answer (`withAhead`). Nothing is shown or answered here.
   */
  sendAhead(path: string, params: JsonMap = {}): void {
    this.writeDefaultHeaders();
    this.client.get<string>(path, { params: plainParams(params), ahead: true }).catch(() => {});
  }

  get<T = unknown>(
    path: string,
    isShowProgress: boolean,
    callback: RequestCallback<T>,
    { onModel, params = {}, scope = APP_SCOPE }: GetOptions<T> = {},
  ): void {
    if (isShowProgress) Loading.show(scope);
    // A shown screen waits for its answer: background work holds back until it is in.
    const answered = scope.shown ? ScreenBusy.begin() : () => {};
    const dismiss = () => {
      answered();
      if (isShowProgress) Loading.dismiss(scope);
    };
    const onTransportError = onceHook((description) =>
      Loading.answering(scope, () => {
        Log.d(`=====response==error=====${description} ${path}`);
        if (isShowProgress) Toast.show(NETWORK_ERROR_TEXT);
        answerSafely(callback, 0);
        dismiss();
      }),
    );
    const send = () => {
      this.writeDefaultHeaders();
      return this.client.get<string>(path, { params: plainParams(params), onTransportError });
    };
    sendFor(scope, send).then(
      (response) => {
        dismiss();
        Loading.answering(scope, () => this.readGet(response, isShowProgress, callback, onModel));
      },
      (error) => onTransportError(describeFailure(error)),
    );
  }

  private readGet<T>(
    response: AxiosResponse<string>,
    isShowProgress: boolean,
    callback: RequestCallback<T>,
    onModel?: ModelMaker<T>,
  ) {
    const body = response.data ?? "";
    try {
      if (response.status === 200) {
        if (body === "") {
          callback(true, 0, "empty", []);
          return;
        }
        const envelope = decodeEnvelope(body);
        const list = listOf(envelope);
        if (envelope.code === SUCCESS_CODE) {
          callback(true, 1, "", models(list, onModel));
        } else {
          const message = envelope.message ?? "";
          if (typeof message !== "string") throw new TypeError('the reply\'s "message" is not a text');
          callback(false, envelope.code, message, []);
        }
      } else {
        Log.d(`=====response==error=====${response.status} ${body}`);
        const message = envelopeText(body, "message");
        if (isShowProgress && message === undefined) Toast.show(NETWORK_ERROR_TEXT);
        callback(false, response.status, message ?? NETWORK_ERROR_TEXT, []);
      }
    } catch (error) {
      Log.d(`=====response==error=====${errorText(error)}`);
      if (isShowProgress) Toast.show(NETWORK_ERROR_TEXT);
      answerSafely(callback, 0);
    }
  }

  post<T = unknown>(
    path: string,
    cancelToken: AbortController,
    callback: RequestCallback<T>,
    {
      isShowProgress = true,
      onModel,
      params = {},
      ownsConnectionMessage = false,
      scope = APP_SCOPE,
    }: PostOptions<T> = {},
  ): void {
    if (isShowProgress) Loading.show(scope);
    const answered = scope.shown ? ScreenBusy.begin() : () => {};
    const dismiss = () => {
      if (isShowProgress) Loading.dismiss(scope);
    };
    const onTransportError = onceHook((description) =>
      Loading.answering(scope, () => {
        answered();
        Log.d(`eeee=====${description}`);
        if (isShowProgress && !ownsConnectionMessage) Toast.show(NETWORK_ERROR_TEXT);
        answerSafely(callback, 0);
        dismiss();
      }),
    );
    const arrayBody = ARRAY_BODY_PATHS.has(path);
    const body = writeJsonBody(arrayBody ? params.arr : params);
    // A list body leaves no room for the other parameters (the day of the batch): those alone
    // stay in the address.
    const { arr: _list, ...rest } = params;
    const query = arrayBody ? plainParams(rest) : undefined;
    const send = () => {
      this.writeDefaultHeaders();
      this.cancelTokens.push(cancelToken);
      // Parameters travel in the body only: an address lands in server and proxy logs.
      return this.client.post<string>(path, body, {
        params: query,
        signal: cancelToken.signal,
        onTransportError,
      });
    };
    sendFor(scope, send).then(
      (response) =>
        Loading.answering(scope, () => {
          try {
            this.readPost(path, response, cancelToken, isShowProgress, callback, onModel, scope);
          } finally {
            answered();
          }
        }),
      (error) => {
        answered();
        onTransportError(describeFailure(error));
        this.dropToken(cancelToken);
        Log.d(`=response==error====${error instanceof AxiosError ? error.code : "unknown"} ${path}`);
        const connection = error instanceof AxiosError && CONNECTION_CODES.has(error.code ?? "");
        Loading.answering(scope, () => {
          if (isShowProgress && ownsConnectionMessage && !connection) Toast.show(NETWORK_ERROR_TEXT);
          answerSafely(callback, connection ? CONNECTION_FAILED : 0);
        });
      },
    );
  }

  private readPost<T>(
    path: string,
    response: AxiosResponse<string>,
    cancelToken: AbortController,
    isShowProgress: boolean,
    callback: RequestCallback<T>,
    onModel: ModelMaker<T> | undefined,
    scope: LoadingScope,
  ): void {
    const dismiss = () => {
      if (isShowProgress) Loading.dismiss(scope);
    };
    const body = response.data ?? "";
    this.dropToken(cancelToken);
    try {
      if (response.status === 200) {
        if (body === "") {
          dismiss();
          callback(true, 1, "empty", []);
          return;
        }
        const envelope = decodeEnvelope(body);
        const list = listOf(envelope);
        if (envelope.code === SUCCESS_CODE) {
          callback(true, 1, "", models(list, onModel));
          dismiss();
        } else {
          if (isShowProgress && typeof envelope.msg === "string") Toast.show(envelope.msg);
          dismiss();
          // The parameters are not logged: the login's carry the device id.
          Log.d(`=response==error= ${path}== ${body}`);
          callback(false, envelope.code, "", []);
        }
      } else {
        Log.d(`=response==error= ${path}== ${response.status} ${body}`);
        const message = envelopeText(body, "msg") ?? NETWORK_ERROR_TEXT;
        if (isShowProgress) Toast.show(message);
        callback(false, response.status, message, []);
        dismiss();
      }
    } catch (error) {
      dismiss();
      if (isShowProgress) Toast.show(NETWORK_ERROR_TEXT);
      Log.d(`=response==error=====${errorText(error)} ${path}`);
      answerSafely(callback, 0);
    }
  }

  private dropToken(token: AbortController): void {
    const i = this.cancelTokens.indexOf(token);
    if (i >= 0) this.cancelTokens.splice(i, 1);
  }
}
