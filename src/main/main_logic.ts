import { cloneElement, type ReactElement } from "react";
import { BaseLogicController } from "../base/base_logic";
import { watchConnection } from "../base/connection_watch";
import { sendLogRecord } from "../base/log_record";
import { registerTabSwitch } from "../base/shell";
import { UserRecord } from "../base/user_record";
import { HttpUtils } from "../network/network_util";
import { fetchRunningPlan } from "../plan/fasting/running_requests";
import { Navigator } from "../platform/navigator";
import { HandleTool } from "../utils/handle_tool";
import { Log } from "../utils/log_utils";
import { MainState } from "./main_state";
import { StartGate } from "./start_gate";
import { RUNNING_PLAN_FAILED, runningPlanFailedPage, tabZeroPageFor } from "./tab_pages";

export const TAB_COUNT = 5;
const TAB_LEGEND = "---(0:计划 1:食谱 2:日记 3:锻炼 4:我的)";

/** The usage line a tab tap sends. */
export function tabTapLogText(index: number): string {
  return `底部菜单下标--${index}${TAB_LEGEND}`;
}

// A token field that is empty or a stringified nothing must never replace a working token.
function usableToken(token: string | undefined): token is string {
  return token !== undefined && token.trim() !== "" && token !== "null" && token !== "undefined";
}

/** The shell's logic: update check, running plan for tab 0, the user's record and token. */
export class MainLogic extends BaseLogicController {
  readonly state = new MainState();
  /** Opens when tab 0's start requests have been answered; the hidden tabs start then. */
  readonly startGate = new StartGate();
  private takeBackTabSwitch: (() => void) | undefined;
  private stopConnectionWatch: (() => void) | undefined;
  /** Rebuilds of a shown tab after the connection came back: each gives its page a new key. */
  private rebuilds = 0;

  override onInit(): void {
    // Pages switch tabs through base/shell, so none of them imports the shell.
    this.takeBackTabSwitch = registerTabSwitch((index) => this.changeIndex(index));
    const shell = Navigator.top?.id;
    this.stopConnectionWatch = watchConnection(() => {
      // Pages pushed over the shell reload themselves; under them the tabs wait.
      if (Navigator.top?.id === shell) this.rebuildShownTab();
    });
    this.startGate.watch(HttpUtils.instance.client);
    HandleTool.instance.packagesGetForcePackage({ isShowProgress: false });
    this.getRunningPlan();
    this.getUserInfo();
  }

  override onClose(): void {
    this.takeBackTabSwitch?.();
    this.startGate.dispose();
    this.stopConnectionWatch?.();
  }

  /** Builds the shown tab afresh, so its requests go out again. */
  rebuildShownTab(): void {
    this.rebuilds += 1;
    const i = this.state.currentIndex.peek();
    if (i === 0) {
      // A failed plan's page reads it again by itself.
      if (!this.state.pages.peek()[0]?.key?.startsWith(RUNNING_PLAN_FAILED))
        this.getRunningPlan({ rebuild: true });
      return;
    }
    const pages = [...this.state.pages.peek()];
    pages[i] = cloneElement(pages[i], { key: `tab${i}~${this.rebuilds}` });
    this.state.pages.value = pages;
  }

  changeIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    this.state.currentIndex.value = index;
  }

  /** A tap on the bottom bar, also on the tab already shown. */
  onTabTap(index: number): void {
    this.changeIndex(index);
    this.addLogRecord(tabTapLogText(index));
  }

  addLogRecord(text: string): void {
    sendLogRecord(this, "click", "点击", text);
  }

  getRunningPlan({ rebuild = false } = {}): void {
    fetchRunningPlan(
      this,
      (plan) => {
        const taskType = plan.taskType;
        this.showTabZero(tabZeroPageFor(taskType));
        Log.d(`msg--${taskType}`);
      },
      // A failure is no answer that nothing runs: a running fast must not give way to the catalogue.
      (failed) => {
        if (failed) this.showTabZero(runningPlanFailedPage(() => this.getRunningPlan()));
        else if (rebuild || this.state.pages.peek()[0]?.key?.startsWith(RUNNING_PLAN_FAILED)) {
          this.showTabZero(tabZeroPageFor(undefined));
        }
      },
    );
  }

  private showTabZero(page: ReactElement): void {
    const pages = [...this.state.pages.peek()];
    pages[0] = this.rebuilds === 0 ? page : cloneElement(page, { key: `${page.key}~${this.rebuilds}` });
    this.state.pages.value = pages;
  }

  getUserInfo(): void {
    UserRecord.instance.load(false, (success, _code, _msg, list) => {
      const tool = HandleTool.instance;
      // Only a refused token (-1004, the request layer's rule) removes it: a 502, a reset
      // connection or an empty body says nothing about the token.
      if (!success || list.length === 0) return;
      const user = list[0];
      tool.isSignTask = user.isSignTask ?? false;
      if (usableToken(user.authToken)) void tool.saveDataWithKey("token", user.authToken);
    });
  }
}
