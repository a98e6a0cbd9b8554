/*
 * Checks which server answers lead to the update dialog, the up-to-date toast or nothing, and what
 * the dialog's buttons then do. Each answer goes straight into the update check, without the
 * channel lookup and the request that normally come before it. The real dialog is rendered inside
 * AppHost, and only the package download is replaced.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { downloadPackage } from "../platform/downloader";
import { AppHost } from "../platform/host";
import { Navigator } from "../platform/navigator";
import { Get } from "../platform/registry";
import { Toast } from "../platform/toast";
import { HandleTool } from "./handle_tool";

// Vitest hoists this above the imports, so the update code gets the mock. It has to return a
// promise, because appUpdate chains `then` on the result.
vi.mock("../platform/downloader", () => ({ downloadPackage: vi.fn(async () => true) }));

// The installed app is 1.0.3 build 3 (vitest.config.ts).
describe("version order", () => {
  // Build numbers count only when the dotted parts are equal: 1.0.9 build 30 is older than 1.0.10
  // build 1. A missing part reads as 0, and an empty or non-numeric piece on either side gives
  // undefined.
  it.each([
    ["1.0.3", "12", "1.0.4", "13", -1],
    ["1.0.3", "3", "1.0.3", "3", 0],
    ["1.0.3", "3", "1.0.3", "4", -1],
    ["1.0.9", "30", "1.0.10", "1", -1],
    ["1.0.10", "1", "1.0.9", "30", 1],
    ["1.1", "1", "1.0.9", "9", 1],
    ["1.0", "3", "1.0.0", "3", 0],
    ["1.0.3", "3", "1.0.4", "", undefined],
    ["1.0.3", "3", "1.0.4", "4a", undefined],
    ["1.0.3", "3", "1.0.x", "4", undefined],
    ["1.0.3", "3", "1..4", "4", undefined],
  ])("installed %s+%s, offered %s+%s: %s", (iv, ib, ov, ob, order) => {
    expect(HandleTool.compareVersions({ version: iv, build: ib }, { version: ov, build: ob })).toBe(order);
  });
});

/**
 * Here `versionCode` holds the dotted version and `version` the build number. A field passed as
 * undefined also replaces the default.
 */
const offer = (fields: Record<string, unknown>) => ({
  versionCode: "1.0.4",
  version: "4",
  isForce: "0",
  fileUrl: "https://download.vemora.example/a.apk",
  appendInformation: "修复已知问题",
  ...fields,
});

beforeEach(() => {
  HandleTool.resetForTests();
  act(() => Navigator.setHome(<p>shell</p>));
  render(<AppHost />);
});

afterEach(() => {
  act(() => Navigator.reset());
  Get.reset();
  Toast.hide();
  // Clears the recorded calls but keeps the mock's implementation, so a later "not called" check
  // sees only its own test.
  vi.mocked(downloadPackage).mockClear();
});

/**
 * The check awaits the package info before it opens a dialog, so act has to be awaited for the
 * dialog to be on screen.
 */
async function check(answer: Record<string, unknown>) {
  await act(() => HandleTool.instance.isCheckUpdateAction(answer));
}

const barrier = () => document.querySelector(".nav-barrier") as HTMLElement;

describe("update dialog", () => {
  it("offers an optional update with both buttons; an outside tap or back closes it", async () => {
    await check(offer({}));
    expect(screen.getByRole("heading", { name: "发现新版本 1.0.4" })).toBeInTheDocument();
    expect(screen.getByText("修复已知问题")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "取消" })).toBeInTheDocument();
    fireEvent.click(barrier());
    expect(screen.queryByRole("dialog")).toBeNull();

    // The outside tap closed the first dialog, so back is tried on a new one.
    await check(offer({}));
    act(() => {
      Navigator.systemBack();
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The flag may arrive as text or as a number; both are turned into "1" before the comparison.
  it.each([["1"], [1]])("a forced update (%o) offers only 升级 and stays", async (isForce) => {
    await check(offer({ isForce }));
    expect(screen.queryByRole("button", { name: "取消" })).toBeNull();
    fireEvent.click(barrier());
    act(() => {
      Navigator.systemBack();
    });
    // Finding this button already proves that the outside tap and back left the dialog open.
    fireEvent.click(screen.getByRole("button", { name: "升级" }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(downloadPackage).toHaveBeenCalledWith(
      expect.objectContaining({
        url: "https://download.vemora.example/a.apk",
        fileName: "lumoApp.apk",
        checksum: "",
      }),
    );
  });

  it.each([[""], ["http://download.vemora.example/a.apk"], ["javascript:alert(1)"]])(
    "升级 with the address %o downloads nothing and the dialog stays",
    async (fileUrl) => {
      await check(offer({ fileUrl }));
      fireEvent.click(screen.getByRole("button", { name: "升级" }));
      expect(downloadPackage).not.toHaveBeenCalled();
      expect(screen.getByRole("dialog")).toBeInTheDocument();
    },
  );

  // The empty answer stops at its missing `versionCode`, before any comparison; the other two
  // compare as equal or older.
  it.each([
    ["the same version", offer({ versionCode: "1.0.3", version: "3" })],
    ["no offer", {}],
    ["an older version", offer({ versionCode: "1.0.2", version: "9" })],
  ])("%s shows nothing, or once the up-to-date toast when asked by hand", async (_name, answer) => {
    const toast = vi.spyOn(Toast, "show");
    await check(answer);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(toast).not.toHaveBeenCalled();

    HandleTool.instance.isManualUpdateCheck = true;
    // The first check shows the toast and clears the flag, so the second stays silent and the
    // count remains 1.
    await check(answer);
    await check(answer);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith("当前已是最新版本");
    expect(HandleTool.instance.isManualUpdateCheck).toBe(false);
  });

  // The missing build makes the comparison undefined, which returns before the toast, so the flag
  // still stands for a later readable answer.
  it("an unreadable build number ends the check and keeps the manual flag", async () => {
    HandleTool.instance.isManualUpdateCheck = true;
    await check(offer({ version: undefined }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(HandleTool.instance.isManualUpdateCheck).toBe(true);
  });
});
