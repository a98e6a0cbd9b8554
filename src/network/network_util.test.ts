// @vitest-environment node
// Real HTTP against a local server; node's fetch refuses jsdom's AbortSignal, hence node here.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { AxiosAdapter } from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LumoString } from "../base/base_model";
import { idParam, optId } from "../base/json_read";
import { Loading, LoadingScope } from "../platform/loading";
import { Preferences } from "../platform/preferences";
import { ScreenBusy } from "../platform/screen_busy";
import { Toast } from "../platform/toast";
import { Log } from "../utils/log_utils";
import { AHEAD_KEEP_MS, forgetAhead } from "./ahead_requests";
import { jsonReal } from "./json_writer";
import { aexDectory, HttpUtils, type JsonMap, type ModelMaker, NETWORK_ERROR_TEXT } from "./network_util";

/**
 * What the server sends for one path. Fields left out fall back in `handle`: status 200, an empty
 * body, no delay. With `hang` set the other fields are not read, and the connection stays open
 * until the client gives up or `afterAll` destroys the response.
 */
interface Reply {
  status?: number;
  body?: string;
  delayMs?: number;
  /** Never answer (time-out). */
  hang?: boolean;
}

/**
 * One request as the server received it: `url` still has the `/api` prefix and its query, and
 * `body` is the raw text, so tests can check how a number was written and not just its value.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
}

// The shared test set-up clears localStorage after each test; node has none.
if (!("localStorage" in globalThis)) {
  // An absent key reads as null and stored values become strings, as in a browser. Imports are
  // evaluated before this statement, so a module that reads localStorage while it loads does not
  // find this store yet.
  const items = new Map<string, string>();
  Object.assign(globalThis, {
    localStorage: {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => items.set(k, String(v)),
      removeItem: (k: string) => items.delete(k),
      clear: () => items.clear(),
    },
  });
}

/**
 * Keyed by path without the `/api` prefix and without a query. `handle` looks a path up when the
 * request has fully arrived, so a reply must be set before its request is sent.
 */
const replies = new Map<string, Reply>();
const seen: Seen[] = [];
/**
 * Responses held open for `hang` replies, kept so that `afterAll` can end them.
 */
const hanging: ServerResponse[] = [];
let server: Server;
let base: string;
let deadBase: string;

/**
 * Records the request first and then picks the reply, so requests that hang or hit an unknown path
 * appear in `seen` too. A path without a reply gets status 404 with a body that is not JSON.
 */
function handle(req: IncomingMessage, res: ServerResponse): void {
  let body = "";
  req.on("data", (chunk) => {
    body += chunk;
  });
  req.on("end", () => {
    seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
    // "/api/x?a=1" becomes "/x", the form used as key in `replies`.
    const path = (req.url ?? "").split("?")[0].replace(/^\/api/, "");
    const reply = replies.get(path) ?? { status: 404, body: "no such path" };
    if (reply.hang) {
      hanging.push(res);
      return;
    }
    setTimeout(() => {
      res.writeHead(reply.status ?? 200, { "Content-Type": "application/json; charset=utf-8" });
      res.end(reply.body ?? "");
    }, reply.delayMs ?? 0);
  });
}

/**
 * Port 0 lets the system choose a free port, so parallel runs do not collide. The promise resolves
 * with the chosen port, which is known only once the server is listening.
 */
function listen(s: Server): Promise<number> {
  return new Promise((resolve) => s.listen(0, "127.0.0.1", () => resolve((s.address() as AddressInfo).port)));
}

beforeAll(async () => {
  server = createServer(handle);
  base = `http://127.0.0.1:${await listen(server)}/api`;
  // A port that was just free and is closed again: connection refused.
  const dead = createServer();
  deadBase = `http://127.0.0.1:${await listen(dead)}/api`;
  // The close has to be complete before a test uses `deadBase`; until then the port would still
  // accept connections, and the request would not be refused.
  await new Promise((r) => dead.close(r));
});

afterAll(async () => {
  // `server.close` calls back only when the open connections have ended, so responses still held
  // are destroyed first. In the other order the await could wait on them without end.
  for (const res of hanging) res.destroy();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  replies.clear();
  // Emptied in place, because `handle` pushes into this same array.
  seen.length = 0;
  Preferences.reload();
  Preferences.remove("token");
  Loading.dismiss();
  Toast.hide();
  // A new client for each test, so no cancel token is left over from the last one. The 300 ms
  // limit is what ends a request whose reply hangs, and it stays far below the 3000 ms that
  // `answersOf` waits.
  HttpUtils.replaceInstance(new HttpUtils({ baseURL: base, timeout: 300 }));
  forgetAhead();
});

/**
 * The four arguments of one callback call, in their order. A request may answer more than once, so
 * tests compare a list of these.
 */
type Answer = [success: boolean, code: number, msg: string, list: unknown[]];

/**
 * When `isShowProgress` is left out, `send` uses false for GET and true for POST, so a plain POST
 * in these tests runs with the overlay. Without `client` the request goes through
 * `HttpUtils.instance`.
 */
interface SendOptions {
  params?: JsonMap;
  onModel?: ModelMaker<unknown>;
  isShowProgress?: boolean;
  client?: HttpUtils;
  onAnswer?: (answer: Answer) => void;
  scope?: LoadingScope;
}

/**
 * Returns its array at once, still empty, and fills it as the callbacks run. Tests can therefore
 * check the state right after the call and then pass the same array to `answersOf`.
 */
function send(method: "GET" | "POST", path: string, options: SendOptions = {}): Answer[] {
  const answers: Answer[] = [];
  const client = options.client ?? HttpUtils.instance;
  const callback = (success: boolean, code: number, msg: string, list: unknown[]) => {
    // Recorded before `onAnswer` runs, so an answer still counts when `onAnswer` throws. That
    // error goes on into the client, which is what the tests of throwing callbacks rely on.
    answers.push([success, code, msg, list]);
    options.onAnswer?.([success, code, msg, list]);
  };
  const { params, onModel, scope } = options;
  if (method === "GET")
    client.get(path, options.isShowProgress ?? false, callback, { params, onModel, scope });
  else
    client.post(path, new AbortController(), callback, {
      params,
      onModel,
      scope,
      isShowProgress: options.isShowProgress ?? true,
    });
  return answers;
}

/** Waits for `count` answers, then a little longer to catch any answer too many. */
async function answersOf(answers: Answer[], count: number): Promise<Answer[]> {
  // More answers than `count` pass here. The extra ones show up in the caller's comparison of the
  // whole array, which is why tests compare the array and not just its first item.
  await vi.waitFor(() => expect(answers.length).toBeGreaterThanOrEqual(count), {
    timeout: 3000,
    interval: 5,
  });
  await new Promise((r) => setTimeout(r, 30));
  return answers;
}

const envelope = (value: object) => JSON.stringify(value);
const plain = NETWORK_ERROR_TEXT;

describe("envelope reader", () => {
  const whole = { code: 100, message: "成功" };
  // Each row gives a body and the list it must read as. Data that is no list becomes a one-item
  // list: true gives ["1"] and 7 gives [7]. A missing or null `data` gives the envelope itself as
  // the one item, while a code other than 100 gives an empty list even when `data` holds [1,2].
  it.each<[string, string, unknown[]]>([
    ["a list", '{"code":100,"data":[{"id":1},{"id":2}]}', [{ id: 1 }, { id: 2 }]],
    ["a paged reply", '{"code":100,"data":{"list":[{"id":1}],"totalCount":9}}', [{ id: 1 }]],
    ["an empty page", '{"code":100,"data":{"list":[],"totalCount":0}}', []],
    ["an empty page without a list", '{"code":100,"data":{"totalCount":0}}', []],
    ["a page whose list is null", '{"code":100,"data":{"list":null,"totalCount":0}}', []],
    ["an object without a list", '{"code":100,"data":{"a":1,"totalCount":3}}', [{ a: 1, totalCount: 3 }]],
    ["an object whose list is no list", '{"code":100,"data":{"list":{"a":1}}}', [{ a: 1 }]],
    ["true", '{"code":100,"data":true}', ["1"]],
    ["false", '{"code":100,"data":false}', ["0"]],
    ["a number", '{"code":100,"data":7}', [7]],
    ["a text", '{"code":100,"data":"ok"}', ["ok"]],
    ["no data", '{"code":100,"message":"成功"}', [whole]],
    ["null data", '{"code":100,"message":"成功","data":null}', [{ ...whole, data: null }]],
    ["a failure code", '{"code":500,"data":[1,2]}', []],
    ["a code written as text", '{"code":"100","data":[1]}', "throws" as unknown as unknown[]],
  ])("reads %s", (_name, body, list) => {
    // "throws" stands in the list column as a marker: the code "100" as text is a TypeError, not a
    // failure code with an empty list.
    if ((list as unknown) === "throws") expect(() => aexDectory(body)).toThrow(TypeError);
    else expect(aexDectory(body)).toEqual(list);
  });

  // The mark for 3.0 belongs to the envelope object under the key "data". The one-item list is a
  // new container, so the mark must be copied to its index 0; otherwise the value would read "3",
  // just like the 3 in the second check.
  it("keeps a number written as a real through a one-item list", () => {
    expect(LumoString.of(aexDectory('{"code":100,"data":3.0}'), 0)).toBe("3.0");
    expect(LumoString.of(aexDectory('{"code":100,"data":3}'), 0)).toBe("3");
  });
});

describe("answers of GET and POST", () => {
  const listBody = envelope({ code: 100, message: "成功", msg: "成功", data: [{ id: 1 }] });
  // `message` and `msg` differ on purpose, so a test shows which one was used: GET hands `message`
  // to its callback, while POST with the overlay toasts `msg`.
  const failBody = envelope({ code: 500, message: "服务器忙", msg: "请稍后再试" });
  const html = "<html><body><h1>502 Bad Gateway</h1></body></html>";
  const boom: ModelMaker<unknown> = () => {
    throw new Error("bad item");
  };

  // One outcome with its expected answers for both methods, shared by the three table tests below.
  // `toast` is what a POST with the overlay shows. The plain GET test expects no toast for any
  // row, and the GET with the overlay expects one only where `toast` is the plain network text.
  interface Row {
    outcome: string;
    reply?: Reply;
    base?: "dead";
    onModel?: ModelMaker<unknown>;
    get: Answer[];
    post: Answer[];
    toast: string | null;
  }

  // The methods differ in places that callers depend on. An empty 200 body succeeds with code 0
  // for GET and 1 for POST. A refused connection answers a POST twice, with 0 and then -1111, and
  // a time-out answers it twice with 0, while GET answers once in both cases. An unreadable body
  // keeps the HTTP status as code when the status is an error (502), but gives 0 when the status
  // was 200.
  const rows: Row[] = [
    {
      outcome: 'envelope "code" 100',
      reply: { body: listBody },
      get: [[true, 1, "", [{ id: 1 }]]],
      post: [[true, 1, "", [{ id: 1 }]]],
      toast: null,
    },
    {
      outcome: "envelope code 100 through a model maker",
      reply: { body: listBody },
      // The maker runs on the items of the list, not on the envelope: [{ id: 1 }] becomes [{
      // model: 1 }].
      onModel: (json) => ({ model: json.id }),
      get: [[true, 1, "", [{ model: 1 }]]],
      post: [[true, 1, "", [{ model: 1 }]]],
      toast: null,
    },
    {
      outcome: "another envelope code",
      reply: { body: failBody },
      get: [[false, 500, "服务器忙", []]],
      post: [[false, 500, "", []]],
      toast: "请稍后再试",
    },
    {
      outcome: "status 200 with an empty body",
      reply: { body: "" },
      get: [[true, 0, "empty", []]],
      post: [[true, 1, "empty", []]],
      toast: null,
    },
    {
      outcome: "status 502 with an HTML body",
      reply: { status: 502, body: html },
      get: [[false, 502, plain, []]],
      post: [[false, 502, plain, []]],
      toast: plain,
    },
    {
      outcome: "status 400 with a readable envelope",
      reply: { status: 400, body: envelope({ code: 400, message: "参数错误", msg: "参数有误" }) },
      get: [[false, 400, "参数错误", []]],
      post: [[false, 400, "参数有误", []]],
      toast: "参数有误",
    },
    {
      outcome: "status 404 with an empty body",
      reply: { status: 404, body: "" },
      get: [[false, 404, plain, []]],
      post: [[false, 404, plain, []]],
      toast: plain,
    },
    {
      outcome: "a body that is not JSON",
      reply: { body: "<html>oops</html>" },
      get: [[false, 0, plain, []]],
      post: [[false, 0, plain, []]],
      toast: plain,
    },
    {
      outcome: "an envelope of the wrong shape",
      reply: { body: "[1,2,3]" },
      get: [[false, 0, plain, []]],
      post: [[false, 0, plain, []]],
      toast: plain,
    },
    {
      outcome: "a model maker that fails",
      reply: { body: listBody },
      onModel: boom,
      get: [[false, 0, plain, []]],
      post: [[false, 0, plain, []]],
      toast: plain,
    },
    {
      outcome: "a connection failure",
      base: "dead",
      get: [[false, 0, plain, []]],
      post: [
        [false, 0, plain, []],
        [false, -1111, plain, []],
      ],
      toast: plain,
    },
    {
      outcome: "a time-out",
      reply: { hang: true },
      get: [[false, 0, plain, []]],
      post: [
        [false, 0, plain, []],
        [false, 0, plain, []],
      ],
      toast: plain,
    },
  ];

  it.each(rows)("GET: $outcome", async (row) => {
    if (row.reply) replies.set("/x", row.reply);
    // Rows for the dead port get a client of their own; the others leave `client` undefined and
    // use the instance set up in `beforeEach`.
    const client = row.base ? new HttpUtils({ baseURL: deadBase, timeout: 300 }) : undefined;
    const answers = await answersOf(send("GET", "/x", { onModel: row.onModel, client }), row.get.length);
    expect(answers).toEqual(row.get);
    expect(Toast.current.value).toBeNull();
  });

  // A GET with the overlay says what went wrong when no readable envelope came; an envelope's
  // own failure is the caller's to show.
  it.each(rows)("GET with the overlay: $outcome", async (row) => {
    if (row.reply) replies.set("/x", row.reply);
    const client = row.base ? new HttpUtils({ baseURL: deadBase, timeout: 300 }) : undefined;
    const answers = await answersOf(
      send("GET", "/x", { onModel: row.onModel, client, isShowProgress: true }),
      row.get.length,
    );
    expect(answers).toEqual(row.get);
    // For the 502 with an HTML body the plain text is expected. For envelope code 500 the row's
    // toast is the server's own text, so a GET must show nothing.
    expect(Toast.current.value?.text ?? null).toBe(row.toast === plain ? plain : null);
    expect(Loading.visible.value).toBe(false);
  });

  it.each(rows)("POST: $outcome", async (row) => {
    if (row.reply) replies.set("/x", row.reply);
    const client = row.base ? new HttpUtils({ baseURL: deadBase, timeout: 300 }) : undefined;
    const answers = await answersOf(send("POST", "/x", { onModel: row.onModel, client }), row.post.length);
    expect(answers).toEqual(row.post);
    if (row.toast === null) expect(Toast.current.value).toBeNull();
    else expect(Toast.current.value?.text).toBe(row.toast);
    // A POST's controller has to leave the list on every outcome, including those that answer
    // twice. One left behind would keep a finished request among those that can be cancelled.
    expect((client ?? HttpUtils.instance).cancelTokens).toEqual([]);
    expect(Loading.visible.value).toBe(false);
  });

  // The answer equals the one with the overlay; only the toast goes away. A caller that turns the
  // overlay off has to show the failure itself, and the empty message in the answer does not carry
  // the server's text.
  it("a POST without the overlay does not toast the server's message", async () => {
    replies.set("/x", { body: failBody });
    const answers = await answersOf(send("POST", "/x", { isShowProgress: false }), 1);
    expect(answers).toEqual([[false, 500, "", []]]);
    expect(Toast.current.value).toBeNull();
  });

  it("a GET failure without a message still hands on the server's code", async () => {
    replies.set("/x", { body: envelope({ code: -1004 }) });
    expect(await answersOf(send("GET", "/x"), 1)).toEqual([[false, -1004, "", []]]);
  });

  // The number 3 where text belongs makes the whole envelope unreadable, so the caller gets code 0
  // with the plain text and not the server's 500.
  it("a GET failure whose message is no text is a read error", async () => {
    replies.set("/x", { body: envelope({ code: 500, message: 3 }) });
    expect(await answersOf(send("GET", "/x"), 1)).toEqual([[false, 0, plain, []]]);
  });

  it("a POST without the overlay toasts no failure of the connection either", async () => {
    const client = new HttpUtils({ baseURL: deadBase, timeout: 300 });
    const answers = await answersOf(send("POST", "/x", { isShowProgress: false, client }), 2);
    expect(answers.map(([, code]) => code)).toEqual([0, -1111]);
    expect(Toast.current.value).toBeNull();
  });

  // The start's login says "请检查网络连接或者网络授权" after its retries; a plain toast of the
  // first attempt would stand in its place.
  it.each([
    { outcome: "a connection failure", dead: true, codes: [0, -1111], toast: null },
    { outcome: "a time-out", dead: false, codes: [0, 0], toast: plain },
  ])("a POST whose caller owns the connection message: $outcome", async ({ dead, codes, toast }) => {
    // Set for both rows; the dead client does not reach this server, so it matters only for the
    // time-out.
    replies.set("/x", { hang: true });
    const client = dead ? new HttpUtils({ baseURL: deadBase, timeout: 300 }) : HttpUtils.instance;
    const answers: Answer[] = [];
    // Posted directly because `send` has no option for `ownsConnectionMessage`. The option
    // silences the refused connection only: a time-out still toasts, and the codes of the answers
    // stay as they are without it.
    client.post("/x", new AbortController(), (...answer) => answers.push(answer), {
      ownsConnectionMessage: true,
    });
    await answersOf(answers, 2);
    expect(answers.map(([, code]) => code)).toEqual(codes);
    expect(Toast.current.value?.text ?? null).toBe(toast);
    expect(Loading.visible.value).toBe(false);
  });

  it("logs the details of an unreadable reply for the developer", async () => {
    const lines: string[] = [];
    vi.spyOn(Log, "d").mockImplementation((text) => lines.push(String(text)));
    replies.set("/x", { body: "<html>oops</html>" });
    await answersOf(send("POST", "/x"), 1);
    // The caller and the toast get just the plain text, so the log is where the parser's error can
    // be found.
    expect(lines.some((l) => l.includes("SyntaxError"))).toBe(true);
  });

  it.each(["GET", "POST"] as const)(
    "%s: a callback that throws on a 200 reply gets a second answer",
    async (method) => {
      replies.set("/x", { body: listBody });
      let calls = 0;
      const answers = send(method, "/x", {
        onAnswer: () => {
          calls++;
          // An error thrown by the page is handled like a reply that could not be read: the same
          // callback is called again with failure and code 0. A callback must therefore cope with
          // a failure that follows a success.
          if (calls === 1) throw new Error("page fault");
        },
      });
      expect(await answersOf(answers, 2)).toEqual([
        [true, 1, "", [{ id: 1 }]],
        [false, 0, plain, []],
      ]);
      if (method === "POST") expect(Toast.current.value?.text).toBe(plain);
      else expect(Toast.current.value).toBeNull();
    },
  );

  it("a callback that throws on its failure answer too is not answered a third time", async () => {
    replies.set("/x", { body: listBody });
    const answers = send("GET", "/x", {
      onAnswer: () => {
        throw new Error("always");
      },
    });
    // The failure answer is the last one, even if it throws as well. Without that stop, a callback
    // that throws each time would be called in a loop.
    expect(await answersOf(answers, 2)).toHaveLength(2);
  });

  it("keeps numbers as they came for the model maker", async () => {
    // 12.0 reads as "12.0" because its key is marked as a real, and 12 as "12" because it is not.
    // The mark records only that there was a decimal point, not the digits, so 2.50 reads as
    // "2.5". The value itself stays an ordinary number: `json.w` is 12.
    replies.set("/x", { body: '{"code":100,"data":[{"w":12.0,"n":12,"r":2.50,"t":"abc"}]}' });
    const onModel: ModelMaker<unknown> = (json) => ({
      w: LumoString.of(json, "w"),
      n: LumoString.of(json, "n"),
      r: LumoString.of(json, "r"),
      t: LumoString.of(json, "t"),
      plain: json.w,
    });
    expect(await answersOf(send("GET", "/x", { onModel }), 1)).toEqual([
      [true, 1, "", [{ w: "12.0", n: "12", r: "2.5", t: "abc", plain: 12 }]],
    ]);
  });

  it("a missing value read as text fails the whole reply", async () => {
    // The first item is readable, but the second has no `w`. The error drops the whole list, so
    // the caller does not get a part of it.
    replies.set("/x", { body: '{"code":100,"data":[{"w":1},{"x":2}]}' });
    const onModel: ModelMaker<unknown> = (json) => LumoString.of(json, "w");
    expect(await answersOf(send("GET", "/x", { onModel }), 1)).toEqual([[false, 0, plain, []]]);
  });
});

describe("what goes out", () => {
  const ok = envelope({ code: 100, message: "成功", msg: "成功" });

  it("carries the app's headers and the stored token exactly, never in the address", async () => {
    replies.set("/x", { body: ok });
    // A space, "+", "/" and "=" are characters that encoding would change, so the header shows
    // whether the token went out untouched.
    Preferences.setString("token", "tok en/+=");
    await answersOf(send("GET", "/x", { params: { a: "1" } }), 1);
    await answersOf(send("POST", "/x", { params: { b: 2 } }), 1);
    expect(seen).toHaveLength(2);
    for (const request of seen) {
      expect(request.headers).toMatchObject({
        "accept-language": "zh_CN",
        "content-type": "application/json",
        accept: "application/json",
        systemdevice: "android",
        authorization: "tok en/+=",
      });
      expect(decodeURIComponent(request.url)).not.toContain("tok en");
    }
  });

  it("logs each address with its query and the time taken, never the token", async () => {
    const lines: string[] = [];
    vi.spyOn(Log, "d").mockImplementation((text) => lines.push(String(text)));
    replies.set("/x", { body: envelope({ code: 500, message: "忙", msg: "忙" }) });
    Preferences.setString("token", "secret-token");
    await answersOf(send("GET", "/x", { params: { a: "1 2" } }), 1);
    await answersOf(send("POST", "/x", { params: { b: 2 } }), 1);
    // axios writes the space in the query as "+". The POST's address below has no query, since its
    // parameters travel in the body. Both lines depend on `import.meta.env.DEV`, so a run with it
    // off would fail here.
    expect(lines).toContain(`RequestUrl:${base}/x?a=1+2`);
    expect(lines).toContain(`RequestUrl:${base}/x`);
    expect(lines.filter((l) => /^----------End 共用 \d+ 毫秒---------$/.test(l))).toHaveLength(2);
    expect(lines.some((l) => l.startsWith("=response==error= /x== "))).toBe(true);
    expect(lines.join("\n")).not.toContain("secret-token");
  });

  it("sends an empty Authorization when no token is stored", async () => {
    replies.set("/x", { body: ok });
    await answersOf(send("GET", "/x"), 1);
    // The header is present and empty, which differs from undefined, the value for a header that
    // was not sent.
    expect(seen[0].headers.authorization).toBe("");
  });

  it("puts GET parameters in the query", async () => {
    replies.set("/x", { body: ok });
    await answersOf(send("GET", "/x", { params: { page: 2, key: "燕麦 粥" } }), 1);
    // `req.url` holds only path and query, so a made-up host is added to let `URL` parse it.
    const url = new URL(seen[0].url, "http://h");
    expect(url.pathname).toBe("/api/x");
    expect(Object.fromEntries(url.searchParams)).toEqual({ page: "2", key: "燕麦 粥" });
    expect(seen[0].body).toBe("");
  });

  it("sends POST parameters as the JSON body only, never in the address", async () => {
    replies.set("/x", { body: ok });
    const device = { deviceId: "dev-secret", oaid: "" };
    // Each of these characters takes nine once percent-encoded, so in an address this value would
    // be 81,000 characters long, well past the 16 KB of headers that node's server takes by
    // default.
    const long = "长".repeat(9000);
    await answersOf(send("POST", "/x", { params: { id: 7, name: "水", userDeviceInfo: device, long } }), 1);
    expect(JSON.parse(seen[0].body)).toEqual({ id: 7, name: "水", userDeviceInfo: device, long });
    expect(seen[0].url).toBe("/api/x");
  });

  it("writes a marked real with its decimal point in the body and as a plain number in a GET's query", async () => {
    replies.set("/x", { body: ok });
    await answersOf(
      send("POST", "/x", { params: { weight: jsonReal(70), bmi: jsonReal(24.2), age: 25 } }),
      1,
    );
    // Compared as text, because JSON.parse would turn 70.0 into 70 and hide a lost decimal point.
    // `age` is not marked and stays 25.
    expect(seen[0].body).toBe('{"weight":70.0,"bmi":24.2,"age":25}');
    await answersOf(send("GET", "/x", { params: { weight: jsonReal(70) } }), 1);
    expect(new URL(seen[1].url, "http://h").searchParams.get("weight")).toBe("70");
  });

  it.each(["/diary/diet/batchAdd", "/diary/training/batchAdd"])(
    "%s sends the list under arr as its body and only the other parameters in the address",
    async (path) => {
      replies.set(path, { body: ok });
      const arr = [{ foodId: 1, grams: 100 }];
      await answersOf(send("POST", path, { params: { arr, date: "2026-12-21" } }), 1);
      // The body is the bare array, not an object with an `arr` key. Here `date` is the only other
      // parameter, so it makes up the whole query.
      expect(JSON.parse(seen[0].body)).toEqual(arr);
      const query = new URL(seen[0].url, "http://h").searchParams;
      expect(Object.fromEntries(query)).toEqual({ date: "2026-12-21" });
    },
  );

  it("never logs the device id, not even in a failed login", async () => {
    const lines: string[] = [];
    vi.spyOn(Log, "d").mockImplementation((text) => lines.push(String(text)));
    Preferences.setString("__deviceId", "dev-7f3a");
    replies.set("/sso/login", { body: envelope({ code: 500, message: "忙", msg: "忙" }) });
    const params = { channel: "official", userDeviceInfo: { deviceId: "dev-7f3a" } };
    await answersOf(send("POST", "/sso/login", { params }), 1);
    // Without this check the next one would pass even if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain("dev-7f3a");
  });

  it("a batch POST without arr sends no body", async () => {
    replies.set("/diary/diet/batchAdd", { body: ok });
    await answersOf(send("POST", "/diary/diet/batchAdd", { params: { date: "2026-12-21" } }), 1);
    // A missing `arr` gives no body at all, neither "null" nor an empty object.
    expect(seen[0].body).toBe("");
  });
});

describe("whole numbers past the safe range", () => {
  const big = "1234567890123456789";
  const ok = envelope({ code: 100, message: "成功", msg: "成功" });

  // The largest safe whole number is 9007199254740991, so the rows lie on both sides of the limit.
  // Ids on either side must behave the same for callers: text after reading, a number in the body,
  // digits in the query.
  it.each([
    ["a big id", big],
    ["a big negative id", `-${big}`],
    ["the largest safe id", "9007199254740991"],
    ["a small id", "302"],
  ])("keeps %s exactly from the reply to the body and the query", async (_name, id) => {
    // The same digits under two keys, because the model reads them in two ways: `optId` for an id
    // and `LumoString.of` for a value shown as text.
    replies.set("/read", { body: `{"code":100,"data":[{"userTaskSubId":${id},"n":${id}}]}` });
    replies.set("/write", { body: ok });
    const onModel: ModelMaker<unknown> = (json) => ({
      id: optId(json, "userTaskSubId"),
      text: LumoString.of(json, "n"),
    });
    const [[, , , list]] = await answersOf(send("GET", "/read", { onModel }), 1);
    expect(list).toEqual([{ id, text: id }]);
    await answersOf(send("POST", "/write", { params: { userTaskSubId: idParam(id), status: 0 } }), 1);
    // The id must appear without quotes. Parsing this body first would round a big id and could
    // make a wrong one look right. `seen.at(-1)` is the latest request, since the read came before
    // it.
    expect(seen.at(-1)?.body).toBe(`{"userTaskSubId":${id},"status":0}`);
    await answersOf(send("GET", "/write", { params: { userTaskSubId: idParam(id) } }), 1);
    expect(new URL(seen.at(-1)?.url ?? "", "http://h").searchParams.get("userTaskSubId")).toBe(id);
  });

  it("keeps a big number exactly as a reply's whole data", async () => {
    replies.set("/read", { body: `{"code":100,"data":${big}}` });
    const [[, , , list]] = await answersOf(send("GET", "/read"), 1);
    // As with 3.0 above, the kept digits have to move from the envelope's "data" to index 0 of the
    // list, or the text would show the rounded number.
    expect(LumoString.of(list, 0)).toBe(big);
  });

  // An id in the wrong form raises an error instead of counting as absent, so a reply with a
  // broken id is not shown as if it had none.
  it.each([
    ["a real", { id: 1.5 }],
    ["a text that is no number", { id: "abc" }],
    ["a boolean", { id: true }],
  ])("an id that is %s fails the reading", (_name, json) => {
    expect(() => optId(json, "id")).toThrow(TypeError);
  });
});

describe("overlay and concurrency", () => {
  const ok = envelope({ code: 100, message: "成功", msg: "成功" });

  it("the first of two requests that showed the overlay takes it down for both", async () => {
    replies.set("/fast", { body: ok });
    // The 250 ms leave room for the fast answer and the 30 ms that `answersOf` waits after it, so
    // the slow request is still open when the overlay is checked.
    replies.set("/slow", { body: ok, delayMs: 250 });
    const slow = send("POST", "/slow");
    const fast = send("GET", "/fast", { isShowProgress: true });
    expect(Loading.visible.value).toBe(true);
    await answersOf(fast, 1);
    expect(slow).toHaveLength(0);
    // The overlay is shared and not counted per request, so it goes down while the slow POST is
    // still running. The cancel token below belongs to that POST and stays until it ends.
    expect(Loading.visible.value).toBe(false);
    expect(HttpUtils.instance.cancelTokens).toHaveLength(1);
    await answersOf(slow, 1);
    expect(HttpUtils.instance.cancelTokens).toHaveLength(0);
  });

  it("a request without the overlay leaves another's overlay up", async () => {
    replies.set("/fast", { body: ok });
    replies.set("/slow", { body: ok, delayMs: 200 });
    const slow = send("POST", "/slow");
    await answersOf(send("GET", "/fast"), 1);
    expect(Loading.visible.value).toBe(true);
    await answersOf(slow, 1);
    expect(Loading.visible.value).toBe(false);
  });

  it("a failing request never answers another request's callback", async () => {
    replies.set("/ok", { body: ok });
    replies.set("/hang", { hang: true });
    const hung = send("POST", "/hang");
    const good = send("GET", "/ok");
    // The two answers come from the time-out after 300 ms. The GET is done long before, so its
    // array would show any answer that went to the wrong callback.
    await answersOf(hung, 2);
    expect(good).toEqual([[true, 1, "", [{ code: 100, message: "成功", msg: "成功" }]]]);
    expect(hung.map(([success, code]) => [success, code])).toEqual([
      [false, 0],
      [false, 0],
    ]);
  });
});

describe("the shown screen's wait", () => {
  const ok = envelope({ code: 100, message: "成功", msg: "成功" });
  it.each([
    ["GET", "an answer", { body: ok, delayMs: 50 }, true],
    ["POST", "an answer", { body: ok, delayMs: 50 }, true],
    ["POST", "a 500", { status: 500, body: "down", delayMs: 50 }, true],
    ["GET", "a time-out", { hang: true }, true],
    ["GET", "an answer", { body: ok, delayMs: 50 }, false],
  ] as const)("a %s until %s keeps it busy: %s when shown", async (method, _what, reply, shown) => {
    replies.set("/busy", reply);
    const answers = send(method, "/busy", {
      scope: new LoadingScope(null, shown, true),
      isShowProgress: false,
    });
    // Checked with no await after `send`, so the busy state has to begin inside the call itself. A
    // scope that is not shown must not set it at all.
    expect(ScreenBusy.busy).toBe(shown);
    await answersOf(answers, 1);
    expect(ScreenBusy.busy).toBe(false);
  });

  it.each(["GET", "POST"] as const)(
    "a shown screen's %s reaches the transport within the call, a hidden one's a task later",
    async (method) => {
      const reached: string[] = [];
      // Stands in for the network and notes the Authorization header, which shows that the request
      // interceptors had already run when the request arrived here.
      const transport: AxiosAdapter = async (config) => {
        reached.push(`${config.url} ${config.headers.get("Authorization")}`);
        return { data: ok, status: 200, statusText: "OK", headers: {}, config };
      };
      Preferences.setString("token", "t-1");
      const client = new HttpUtils({ baseURL: base, transport });
      const hidden = new LoadingScope(null, false, true);
      send(method, "/hidden", { client, scope: hidden, isShowProgress: false });
      send(method, "/shown", { client, isShowProgress: false });
      // The hidden request was sent first, yet only the shown one has arrived. No await lies
      // between sending and this check, so a request interceptor that ran asynchronously would
      // leave the list empty.
      expect(reached).toEqual(["/shown t-1"]);
      await vi.waitFor(() => expect(reached).toEqual(["/shown t-1", "/hidden t-1"]));
    },
  );

  it("a hidden screen's requests still go out in the order asked, a shown one's first", async () => {
    for (const path of ["/a", "/b", "/c", "/now"]) replies.set(path, { body: ok });
    seen.length = 0;
    const hidden = new LoadingScope(null, false, true);
    // The middle request is a POST, so the order must hold across both methods and not just within
    // one.
    const answers = ["/a", "/b", "/c"].map((path, i) =>
      send(i === 1 ? "POST" : "GET", path, { scope: hidden, isShowProgress: false }),
    );
    const shown = send("GET", "/now");
    for (const a of [...answers, shown]) await answersOf(a, 1);
    expect(seen.map((r) => r.url.split("?")[0].replace(/^\/api/, ""))).toEqual(["/now", "/a", "/b", "/c"]);
  });
});

describe("requests sent ahead", () => {
  const ok = envelope({ code: 100, message: "成功", data: [{ n: 1 }] });
  const asked = (path: string) => seen.filter((r) => r.url.split("?")[0] === `/api${path}`).length;

  it("the request that asks for it takes the answer, once", async () => {
    replies.set("/ahead", { body: ok, delayMs: 40 });
    Preferences.setString("token", "t-1");
    HttpUtils.instance.sendAhead("/ahead");
    // Asked before the answer is in: it waits for the one on its way.
    const first = await answersOf(send("GET", "/ahead"), 1);
    // The 40 ms delay means the GET asks while the early request is still under way, and the count
    // of 1 shows that it joined that one. The second GET raises the count to 2, because an answer
    // is used up once it is taken.
    expect(first).toEqual([[true, 1, "", [{ n: 1 }]]]);
    expect(asked("/ahead")).toBe(1);
    await answersOf(send("GET", "/ahead"), 1);
    expect(asked("/ahead")).toBe(2);
  });

  it("an answer that was in before it was asked for is handed over a task later, not in the asking task", async () => {
    const transport: AxiosAdapter = async (config) => ({
      data: ok,
      status: 200,
      statusText: "OK",
      headers: {},
      config,
    });
    const client = new HttpUtils({ baseURL: base, transport });
    client.sendAhead("/in");
    // Gives the early request a task of its own, so its answer is in before the GET asks.
    await new Promise((r) => setTimeout(r, 0));
    const answers = send("GET", "/in", { client });
    // Every microtask of the asking task runs first.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    // An answer passed on through a promise alone would already be here after 50 microtasks. An
    // empty list shows that the handover waits for a new task.
    expect(answers).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    await vi.waitFor(() => expect(answers).toEqual([[true, 1, "", [{ n: 1 }]]]));
  });

  it.each([
    ["other parameters", { a: 2 }, "t-1"],
    ["another token", { a: 1 }, "t-2"],
  ] as const)("a request with %s goes out itself", async (_what, params, token) => {
    replies.set("/ahead", { body: ok });
    Preferences.setString("token", "t-1");
    HttpUtils.instance.sendAhead("/ahead", { a: 1 });
    // Changed after the early request went out. Each row differs from it in one point only,
    // parameters or token, and either is enough to refuse the early answer; otherwise a reply
    // fetched under one token could reach a request made under another.
    Preferences.setString("token", token);
    await answersOf(send("GET", "/ahead", { params }), 1);
    expect(asked("/ahead")).toBe(2);
  });

  it("after a failure on the way, or once it has waited too long, the request goes out itself", async () => {
    // Only `setTimeout` is faked; promises run as usual. While timers are faked, `vi.waitFor`
    // moves the clock forward at each check, so short timers in the code under test still fire.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      let calls = 0;
      const transport: AxiosAdapter = async (config) => {
        calls += 1;
        if (calls === 1) throw new Error("reset");
        return { data: ok, status: 200, statusText: "OK", headers: {}, config };
      };
      const client = new HttpUtils({ baseURL: base, transport });
      client.sendAhead("/failed");
      const failed = send("GET", "/failed", { client });
      await vi.waitFor(() => expect(failed).toHaveLength(1));
      // Call 1 was the early request that failed and call 2 the GET's own. The caller sees just
      // the success, not the "reset" error.
      expect([calls, failed[0][0]]).toEqual([2, true]);

      client.sendAhead("/late");
      await vi.waitFor(() => expect(calls).toBe(3));
      // The answer of call 3 is in but now too old to be used, so the GET makes call 4.
      vi.advanceTimersByTime(AHEAD_KEEP_MS);
      const late = send("GET", "/late", { client });
      await vi.waitFor(() => expect(late).toHaveLength(1));
      expect(calls).toBe(4);
    } finally {
      // In `finally`, because a failed check would otherwise leave the faked clock in place, and
      // later tests that wait on `setTimeout` would hang.
      vi.useRealTimers();
    }
  });
});
