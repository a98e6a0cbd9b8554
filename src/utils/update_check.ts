import { createElement } from "react";
import { lumoGet } from "../base/base_logic";
import type { JsonMap } from "../network/network_util";
import { MyPlugin } from "../platform/device_channel";
import { downloadPackage } from "../platform/downloader";
import { showDialog } from "../platform/navigator";
import { packageInfo } from "../platform/package_info";
import { Toast } from "../platform/toast";
import { appFlags } from "./app_flags";
import { Log } from "./log_utils";
import { UpdateDialog } from "./update_dialog";

/** Told when "升级" offers a package address the app refuses to fetch (not https). */
export const UNSAFE_PACKAGE_TEXT = "更新包地址不安全，无法下载，请稍后重试";

/** Asks the server for a newer package of this install channel and offers it. */
export function packagesGetForcePackage({ isShowProgress = false }: { isShowProgress?: boolean } = {}): void {
  MyPlugin.invokeMethod("getChannel").then(
    (channel) => {
      const params = { channel };
      Log.i(`map====>${JSON.stringify(params)}`);
      lumoGet<unknown>(
        "/packge/getForcePackage",
        isShowProgress,
        (success, _code, _msg, list) => {
          Log.i(`版本=====>${JSON.stringify(list)} ${channel}`);
          const answer = list[0];
          if (!success || answer === null || typeof answer !== "object" || Array.isArray(answer)) return;
          void isCheckUpdateAction(answer as JsonMap);
        },
        { params },
      );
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
export function compareVersions(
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

export async function isCheckUpdateAction(answer: JsonMap): Promise<void> {
  const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined);
  const versionCode = text(answer.versionCode);
  if (versionCode === undefined) {
    toastUpToDateIfAsked();
    return;
  }
  const info = await packageInfo();
  const order = compareVersions(
    { version: info.version, build: info.buildNumber },
    { version: versionCode, build: text(answer.version) ?? "" },
  );
  if (order === undefined) return;
  if (order < 0) {
    showUpdateDialog(
      text(answer.isForce) === "1",
      versionCode,
      text(answer.appendInformation) ?? "",
      text(answer.fileUrl) ?? "",
    );
    return;
  }
  toastUpToDateIfAsked();
  Log.i(`===== 1没有更新信息 ${info.version} ${info.buildNumber}=======`);
}

function toastUpToDateIfAsked(): void {
  if (!appFlags.isManualUpdateCheck) return;
  Toast.show("当前已是最新版本");
  appFlags.isManualUpdateCheck = false;
}

export function showUpdateDialog(
  isForce: boolean,
  versionCode: string,
  appendInformation: string,
  fileUrl: string,
): void {
  void showDialog(
    createElement(UpdateDialog, {
      isForce,
      versionCode,
      appendInformation,
      onUpgrade: () => appUpdate(fileUrl),
    }),
    { barrierDismissible: !isForce, backDismissible: !isForce },
  );
}

/** Hands an https package address to the downloader; the app installs and runs nothing. */
export function appUpdate(fileUrl: string): void {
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
