import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import { createElement, type ReactNode } from "react";
import { ImageLoad } from "../common/view/image_load";
import { APP_FONT_FAMILY, LUMOText } from "../common/view/lumo_text";
import { HttpUtils, type JsonMap, type RequestCallback } from "../network/network_util";
import { MyPlugin } from "../platform/device_channel";
import { downloadPackage } from "../platform/downloader";
import { showDialog } from "../platform/navigator";
import { packageInfo } from "../platform/package_info";
import { Preferences } from "../platform/preferences";
import { type Rx, rx } from "../platform/rx";
import { Toast } from "../platform/toast";
import { Log } from "./log_utils";
import { UpdateDialog } from "./update_dialog";

/** Told when "升级" offers a package address the app refuses to fetch (not https). */
export const UNSAFE_PACKAGE_TEXT = "更新包地址不安全，无法下载，请稍后重试";

/** The server's code for an invalid token. */
const INVALID_TOKEN = -1004;
const CONFIG_KEYS = ["NX_YHXY", "NX_YSXY", "NX_MZSM", "NX_TZSGZ"] as const;

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((x) => typeof x === "string");
}

/** The app-wide utility object: shared flags and tables, preferences, formatting. */
export class HandleTool {
  private static shared: HandleTool | undefined;

  static get instance(): HandleTool {
    HandleTool.shared ??= new HandleTool();
    return HandleTool.shared;
  }

  /** Tests: start from the defaults again. */
  static resetForTests(): void {
    HandleTool.shared = undefined;
  }

  /** The rest page of the course player is open. */
  isResting = false;
  /** The user's check-in flag from the last login or user-info reply. */
  isSignTask = false;
  /** The settings page asked for this update check. */
  isManualUpdateCheck = false;
  /** The date ("yyyy-MM-dd") stamped on new diary records. */
  recordDate = "";
  readonly levelNames: ReadonlyMap<string, string> = new Map([
    ["0", "零基础"],
    ["1", "初级"],
    ["2", "中级"],
    ["3", "高级"],
  ]);
  readonly mealNames: ReadonlyMap<string, string> = new Map([
    ["1", "早餐"],
    ["2", "午餐"],
    ["3", "晚餐"],
    ["4", "轻断食第一餐"],
    ["5", "轻断食第二餐"],
    ["6", "轻断食能量餐"],
    ["7", "加餐"],
  ]);
  /** Web addresses of the agreement and rules pages, by key. */
  readonly configMap: Rx<Record<string, unknown>> = rx(Object.fromEntries(CONFIG_KEYS.map((k) => [k, ""])));

  private constructor() {}

  // ---- Preferences (the same store as SpUtils) ----

  getDataWithKey(key: string): Promise<string>;
  getDataWithKey(key: string, options: { type: "List" }): Promise<string[]>;
  getDataWithKey(key: string, options: { type?: string }): Promise<string | string[] | undefined>;
  async getDataWithKey(
    key: string,
    { type }: { type?: string } = {},
  ): Promise<string | string[] | undefined> {
    if (type === undefined) return Preferences.getString(key) ?? "";
    if (type === "List") return Preferences.getStringList(key) ?? [];
    Log.i(`type====>${type}`);
    return undefined;
  }

  /** Stores a text or a list of texts; any other value is not stored. */
  async saveDataWithKey(key: string, value: unknown): Promise<void> {
    if (typeof value === "string") Preferences.setString(key, value);
    else if (isTextList(value)) Preferences.setStringList(key, value);
  }

  async deleteDataWithKey(key: string): Promise<void> {
    Preferences.remove(key);
  }

  // ---- Server access ----

  /** A GET without models; an invalid token removes the stored one and nothing is called. */
  LUMOGet(path: string, isShowProgress: boolean, params: JsonMap, callback: RequestCallback<unknown>): void {
    // A token replaced by a sign-in in between stays (the refused one was the old one).
    const sentWith = Preferences.getString("token");
    HttpUtils.instance.get<unknown>(
      path,
      isShowProgress,
      (success, code, msg, list) => {
        if (code === INVALID_TOKEN) {
          if (Preferences.getString("token") === sentWith) Preferences.remove("token");
          return;
        }
        callback(success, code, msg, list);
      },
      { params },
    );
  }

  /** Fetches the addresses of the agreement and rules pages into `configMap`. */
  getConfigWithKey(): void {
    this.LUMOGet(
      "/config/getConFigByTypeList",
      false,
      { key: CONFIG_KEYS.join(",") },
      (success, _c, _m, list) => {
        const first = list[0];
        if (success && first !== null && typeof first === "object" && !Array.isArray(first))
          this.configMap.value = first as Record<string, unknown>;
      },
    );
  }

  // ---- Update check ----

  /** Asks the server for a newer package of this install channel and offers it. */
  packagesGetForcePackage({ isShowProgress = false }: { isShowProgress?: boolean } = {}): void {
    MyPlugin.invokeMethod("getChannel").then(
      (channel) => {
        const params = { channel };
        Log.i(`map====>${JSON.stringify(params)}`);
        this.LUMOGet("/packge/getForcePackage", isShowProgress, params, (success, _code, _msg, list) => {
          Log.i(`版本=====>${JSON.stringify(list)} ${channel}`);
          const answer = list[0];
          if (!success || answer === null || typeof answer !== "object" || Array.isArray(answer)) return;
          void this.isCheckUpdateAction(answer as JsonMap);
        });
      },
      // Without the channel there is nothing to ask.
      () => {},
    );
  }

  /**
   * Compares the installed version and build with the offered ones: the dotted parts as numbers
   * one by one (1.0.10 is newer than 1.0.9), then the build numbers. Negative when the offer is
   * newer; undefined when either side is not made of whole numbers.
   */
  static compareVersions(
    installed: { version: string; build: string },
    offered: { version: string; build: string },
  ): number | undefined {
    const parts = (v: string) => (/^\d+(\.\d+)*$/.test(v) ? v.split(".").map((p) => BigInt(p)) : undefined);
    const whole = (v: string) => (/^\d+$/.test(v) ? BigInt(v) : undefined);
    const a = parts(installed.version);
    const b = parts(offered.version);
    const ab = whole(installed.build);
    const bb = whole(offered.build);
    if (!a || !b || ab === undefined || bb === undefined) return undefined;
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const x = a[i] ?? 0n;
      const y = b[i] ?? 0n;
      if (x !== y) return x < y ? -1 : 1;
    }
    return ab === bb ? 0 : ab < bb ? -1 : 1;
  }

  async isCheckUpdateAction(answer: JsonMap): Promise<void> {
    const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined);
    const versionCode = text(answer.versionCode);
    if (versionCode === undefined) {
      this.toastUpToDateIfAsked();
      return;
    }
    const info = await packageInfo();
    const order = HandleTool.compareVersions(
      { version: info.version, build: info.buildNumber },
      { version: versionCode, build: text(answer.version) ?? "" },
    );
    if (order === undefined) return;
    if (order < 0) {
      this._showUpdateDialog(
        text(answer.isForce) === "1",
        versionCode,
        text(answer.appendInformation) ?? "",
        text(answer.fileUrl) ?? "",
      );
      return;
    }
    this.toastUpToDateIfAsked();
    Log.i(`===== 1没有更新信息 ${info.version} ${info.buildNumber}=======`);
  }

  private toastUpToDateIfAsked(): void {
    if (!this.isManualUpdateCheck) return;
    Toast.show("当前已是最新版本");
    this.isManualUpdateCheck = false;
  }

  _showUpdateDialog(isForce: boolean, versionCode: string, appendInformation: string, fileUrl: string): void {
    void showDialog(
      createElement(UpdateDialog, {
        isForce,
        versionCode,
        appendInformation,
        onUpgrade: () => this._appUpdate(fileUrl),
      }),
      { barrierDismissible: !isForce, backDismissible: !isForce },
    );
  }

  /** Hands an https package address to the downloader; the app installs and runs nothing. */
  _appUpdate(fileUrl: string): void {
    if (!/^https:\/\//i.test(fileUrl)) {
      Log.i(`no package to download: ${fileUrl || "empty fileUrl"}`);
      // Said rather than doing nothing: the tap must not look ignored.
      Toast.show(UNSAFE_PACKAGE_TEXT);
      return;
    }
    void downloadPackage({
      url: fileUrl,
      fileName: "lumoApp.apk",
      icon: "ic_launcher",
      checksum: "",
      showNotification: true,
      openInstaller: true,
      showBackgroundToast: true,
    }).then((done) => Log.d(`download ${done}`));
  }
  // ---- end of update check ----

  // ---- Formatting ----

  /** Today on the Shanghai clock as "yyyy-MM-dd" (with `isNeed`, then " HH:mm:ss"). */
  dateTimeTrans({ isNeed = false }: { isNeed?: boolean } = {}): string {
    const now = new TZDate(Date.now(), "Asia/Shanghai");
    return format(now, isNeed ? "yyyy-MM-dd HH:mm:ss" : "yyyy-MM-dd");
  }

  /** Whole seconds as "mm:ss", or "HH:mm:ss" from one hour; "00:00" below one second. */
  static second2HMS(seconds: number): string {
    const s = Math.trunc(seconds);
    if (!(s >= 1)) return "00:00";
    if (s < 3600) return `${HandleTool.zeroFill(Math.trunc(s / 60))}:${HandleTool.zeroFill(s % 60)}`;
    const hours = HandleTool.zeroFill(Math.trunc(s / 3600));
    return `${hours}:${HandleTool.zeroFill(Math.trunc((s % 3600) / 60))}:${HandleTool.zeroFill(s % 60)}`;
  }

  static zeroFill(n: number): string {
    return n >= 0 && n <= 9 ? `0${n}` : String(n);
  }

  static filterText(text: string): string {
    return text.replaceAll("<br>", "\n\n");
  }

  /** Height in px of the text laid out at 14px w400, at most 10 lines, at most `maxWidth` wide. */
  static calculateTextHeight(text: string, maxWidth: number): number {
    const probe = document.createElement("div");
    probe.lang = document.documentElement.lang || "zh-CN";
    probe.textContent = HandleTool.filterText(text);
    Object.assign(probe.style, {
      position: "absolute",
      visibility: "hidden",
      left: "-10000px",
      top: "0",
      width: "max-content",
      maxWidth: `${maxWidth}px`,
      fontFamily: APP_FONT_FAMILY,
      fontSize: "14px",
      fontWeight: "400",
      direction: "ltr",
      whiteSpace: "pre-wrap",
      overflowWrap: "break-word",
      display: "-webkit-box",
      webkitBoxOrient: "vertical",
      webkitLineClamp: "10",
      overflow: "hidden",
    });
    document.body.appendChild(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return height;
  }

  /** The face of one key of the number keyboards. */
  static getSingleWidget(label: string): ReactNode {
    if (label === "Delete") {
      return createElement("img", {
        src: ImageLoad.asset("images/note/keyboard_delete.png"),
        alt: "删除",
        width: 34,
        draggable: false,
      });
    }
    return createElement(LUMOText, {
      text: label,
      fontSize: 18,
      fontWeight: 700,
      textColor: label === "确认" ? "#FFFFFF" : "#000000",
    });
  }

  // The formatting helpers are also reachable through the instance.
  second2HMS(seconds: number): string {
    return HandleTool.second2HMS(seconds);
  }

  zeroFill(n: number): string {
    return HandleTool.zeroFill(n);
  }

  filterText(text: string): string {
    return HandleTool.filterText(text);
  }

  calculateTextHeight(text: string, maxWidth: number): number {
    return HandleTool.calculateTextHeight(text, maxWidth);
  }

  getSingleWidget(label: string): ReactNode {
    return HandleTool.getSingleWidget(label);
  }
}
