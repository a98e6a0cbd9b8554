// A page of the benchmark's slow-phone sessions, driven over its own DevTools connection with no
// domain turned on but the ones the phone's profile needs (the page's events and the network's
// emulation). A puppeteer page also turns on the Runtime domain, and under it V8 recorded a full
// stack trace of each error object the app's code made as it loaded, which took source positions
// of the whole entry script, a second parse of it: 150-200 ms of a 4x slower CPU on every start,
// on a phone that no debugger is attached to.
import { writeFileSync } from "node:fs";
import WebSocket from "ws";

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/** One connection to the browser; each bare page is a session on it. */
export class CdpBrowser {
  private nextId = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();

  private constructor(private readonly socket: WebSocket) {
    socket.on("message", (data) => {
      const reply = JSON.parse(String(data)) as Reply;
      if (reply.id === undefined) return;
      const resolve = this.waiting.get(reply.id);
      if (!resolve) return;
      this.waiting.delete(reply.id);
      resolve(reply);
    });
  }

  static async connect(port: number): Promise<CdpBrowser> {
    const version = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as {
      webSocketDebuggerUrl: string;
    };
    const socket = new WebSocket(version.webSocketDebuggerUrl);
    await new Promise<void>((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
    return new CdpBrowser(socket);
  }

  async send<T = Record<string, unknown>>(
    method: string,
    params: Record<string, unknown> = {},
    sessionId?: string,
  ): Promise<T> {
    const id = ++this.nextId;
    const reply = await new Promise<Reply>((resolve) => {
      this.waiting.set(id, resolve);
      this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
    if (reply.error) throw new Error(`${method}: ${reply.error.message}`);
    return (reply.result ?? {}) as T;
  }

  close(): void {
    this.socket.close();
  }
}

/** The few things the sessions do with a page, over a session with no Runtime domain. */
export class BarePage {
  private constructor(
    private readonly browser: CdpBrowser,
    private readonly targetId: string,
    private readonly sessionId: string,
  ) {}

  static async open(browser: CdpBrowser): Promise<BarePage> {
    const { targetId } = await browser.send<{ targetId: string }>("Target.createTarget", {
      url: "about:blank",
    });
    const { sessionId } = await browser.send<{ sessionId: string }>("Target.attachToTarget", {
      targetId,
      flatten: true,
    });
    const page = new BarePage(browser, targetId, sessionId);
    await page.send("Page.enable");
    return page;
  }

  send<T = Record<string, unknown>>(method: string, params: Record<string, unknown> = {}): Promise<T> {
    return this.browser.send<T>(method, params, this.sessionId);
  }

  async phone(viewport: { width: number; height: number; deviceScaleFactor: number }): Promise<void> {
    await this.send("Emulation.setDeviceMetricsOverride", { ...viewport, mobile: true });
    await this.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  }

  async addScript(source: string): Promise<void> {
    await this.send("Page.addScriptToEvaluateOnNewDocument", { source });
  }

  async throttle(network: { latency: number; download: number; upload: number }, cpu: number): Promise<void> {
    await this.send("Network.enable");
    await this.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.download,
      uploadThroughput: network.upload,
    });
    await this.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  }

  async navigate(url: string): Promise<void> {
    await this.send("Page.navigate", { url });
  }

  /** The value of an expression in the page (awaited, as JSON). */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value?: unknown };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>("Runtime.evaluate", { expression, returnByValue: true, awaitPromise: true });
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value as T;
  }

  /** Polls an expression until it gives something other than null, false or undefined. */
  async waitFor<T>(expression: string, timeoutMs: number, intervalMs = 100): Promise<T> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const value = await this.evaluate<T | null | false | undefined>(expression).catch(() => null);
      if (value !== null && value !== false && value !== undefined) return value;
      if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
      await new Promise((r) => setTimeout(r, intervalMs));
    }
  }

  async click(x: number, y: number): Promise<void> {
    const at = { x, y, button: "left", clickCount: 1 };
    await this.send("Input.dispatchMouseEvent", { type: "mouseMoved", x, y });
    await this.send("Input.dispatchMouseEvent", { type: "mousePressed", buttons: 1, ...at });
    await this.send("Input.dispatchMouseEvent", { type: "mouseReleased", buttons: 0, ...at });
  }

  async screenshot(path: string): Promise<void> {
    const { data } = await this.send<{ data: string }>("Page.captureScreenshot", { format: "png" });
    writeFileSync(path, Buffer.from(data, "base64"));
  }

  async close(): Promise<void> {
    await this.browser.send("Target.closeTarget", { targetId: this.targetId }).catch(() => {});
  }
}
