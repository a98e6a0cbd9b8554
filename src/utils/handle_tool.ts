import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import { createElement, type ReactNode } from "react";
import { ImageLoad } from "../common/view/image_load";
import { APP_FONT_FAMILY, LUMOText } from "../common/view/lumo_text";
import { HttpUtils, type JsonMap, type RequestCallback } from "../network/network_util";
import { Preferences } from "../platform/preferences";
import { type Rx, rx } from "../platform/rx";
import { Log } from "./log_utils";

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
    HttpUtils.instance.get<unknown>(
      path,
      isShowProgress,
      (success, code, msg, list) => {
        if (code === INVALID_TOKEN) {
          Preferences.remove("token");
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
  // `packagesGetForcePackage`, `isCheckUpdateAction`, `_showUpdateDialog` and `_appUpdate` live
  // here; they come with the update dialog. Until then the check does nothing.
  packagesGetForcePackage(_options: { isShowProgress?: boolean } = {}): void {}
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
