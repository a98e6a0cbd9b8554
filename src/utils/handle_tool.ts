import type { ReactNode } from "react";
import type { JsonMap } from "../network/network_util";
import type { Rx } from "../platform/rx";
import { configMap, getConfigWithKey, resetAppConfig } from "./app_config";
import { appFlags, resetAppFlags } from "./app_flags";
import { deleteDataWithKey, getDataWithKey, saveDataWithKey } from "./key_store";
import { getSingleWidget } from "./keypad_key";
import { LEVEL_NAMES, MEAL_NAMES } from "./name_tables";
import { calculateTextHeight, filterText } from "./text_measure";
import { dateTimeTrans, second2HMS, zeroFill } from "./time_format";
import {
  appUpdate,
  compareVersions,
  isCheckUpdateAction,
  packagesGetForcePackage,
  showUpdateDialog,
} from "./update_check";

export { UNSAFE_PACKAGE_TEXT } from "./update_check";

// The names screens call; the work is done by the modules beside this one, which new code may
// import directly.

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
    resetAppFlags();
    resetAppConfig();
  }

  private constructor() {}

  /** The rest page of the course player is open. */
  get isResting(): boolean {
    return appFlags.isResting;
  }
  set isResting(value: boolean) {
    appFlags.isResting = value;
  }

  /** The user's check-in flag from the last login or user-info reply. */
  get isSignTask(): boolean {
    return appFlags.isSignTask;
  }
  set isSignTask(value: boolean) {
    appFlags.isSignTask = value;
  }

  /** The settings page asked for this update check. */
  get isManualUpdateCheck(): boolean {
    return appFlags.isManualUpdateCheck;
  }
  set isManualUpdateCheck(value: boolean) {
    appFlags.isManualUpdateCheck = value;
  }

  readonly levelNames = LEVEL_NAMES;
  readonly mealNames = MEAL_NAMES;

  /** Web addresses of the agreement and rules pages, by key. */
  get configMap(): Rx<Record<string, unknown>> {
    return configMap;
  }

  // ---- Preferences (the same store as SpUtils) ----

  getDataWithKey(key: string): Promise<string>;
  getDataWithKey(key: string, options: { type: "List" }): Promise<string[]>;
  getDataWithKey(key: string, options: { type?: string }): Promise<string | string[] | undefined>;
  getDataWithKey(key: string, options: { type?: string } = {}): Promise<string | string[] | undefined> {
    return getDataWithKey(key, options);
  }

  saveDataWithKey(key: string, value: unknown): Promise<void> {
    return saveDataWithKey(key, value);
  }

  deleteDataWithKey(key: string): Promise<void> {
    return deleteDataWithKey(key);
  }

  // ---- Configuration and the update check ----

  getConfigWithKey(): void {
    getConfigWithKey();
  }

  packagesGetForcePackage(options: { isShowProgress?: boolean } = {}): void {
    packagesGetForcePackage(options);
  }

  static compareVersions(
    installed: { version: string; build: string },
    offered: { version: string; build: string },
  ): number | undefined {
    return compareVersions(installed, offered);
  }

  isCheckUpdateAction(answer: JsonMap): Promise<void> {
    return isCheckUpdateAction(answer);
  }

  _showUpdateDialog(isForce: boolean, versionCode: string, appendInformation: string, fileUrl: string): void {
    showUpdateDialog(isForce, versionCode, appendInformation, fileUrl);
  }

  _appUpdate(fileUrl: string): void {
    appUpdate(fileUrl);
  }

  // ---- Formatting ----

  dateTimeTrans(options: { isNeed?: boolean } = {}): string {
    return dateTimeTrans(options);
  }

  static second2HMS(seconds: number): string {
    return second2HMS(seconds);
  }

  static zeroFill(n: number): string {
    return zeroFill(n);
  }

  static filterText(text: string): string {
    return filterText(text);
  }

  static calculateTextHeight(text: string, maxWidth: number): number {
    return calculateTextHeight(text, maxWidth);
  }

  static getSingleWidget(label: string): ReactNode {
    return getSingleWidget(label);
  }

  // The formatting helpers are also reachable through the instance.
  second2HMS(seconds: number): string {
    return second2HMS(seconds);
  }

  zeroFill(n: number): string {
    return zeroFill(n);
  }

  filterText(text: string): string {
    return filterText(text);
  }

  calculateTextHeight(text: string, maxWidth: number): number {
    return calculateTextHeight(text, maxWidth);
  }

  getSingleWidget(label: string): ReactNode {
    return getSingleWidget(label);
  }
}
