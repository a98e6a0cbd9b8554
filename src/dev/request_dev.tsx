/*
 * Runs a chain of requests when the page is ready and lists each outcome as a line of text. The
 * device id feeds the login, the login's token is stored, and only then are the GET and the POST
 * sent. A failure of the device id or the login ends the chain there, leaving its line as the last
 * one.
 */
import type { ReactNode } from "react";
import { BaseLogicController } from "../base/base_logic";
import { BasePage, YAppBar } from "../base/base_page";
import { MyPlugin } from "../platform/device_channel";
import { usePageLogic } from "../platform/hooks";
import { HandleTool } from "../utils/handle_tool";

// Development page ("/?dev=request"): logs the device in, then sends one GET and one POST
// through the base logic, so a browser test can read what reached the stand-in.
class RequestDevLogic extends BaseLogicController {
  lines: string[] = [];

  /**
   * The new array is assigned before `update()`, so the redraw that it asks for reads the added
   * line.
   */
  private note(line: string): void {
    this.lines = [...this.lines, line];
    this.update();
  }

  /**
   * The failure handler is the second argument of `then`, so it answers only for the device id and
   * not for an error thrown inside `login`.
   */
  override onReady(): void {
    MyPlugin.invokeMethod("getDeviceId").then(
      (deviceId) => this.login(deviceId),
      () => this.note("getDeviceId: failed"),
    );
  }

  private login(deviceId: string): void {
    this.LUMOPost<Record<string, unknown>>(
      "/sso/login",
      (success, code, _msg, list) => {
        this.note(`login: ${success} ${code}`);
        if (!success) return;
        // An empty list gives `undefined` here, which is stored as an empty token.
        const token = list[0]?.authToken;
        void HandleTool.instance.saveDataWithKey("token", typeof token === "string" ? token : "");
        this.sendBoth();
      },
      { params: { channel: "official", userDeviceInfo: { deviceId } } },
    );
  }

  private sendBoth(): void {
    // The two do not wait for each other, so their lines appear in the order of the replies.
    this.LUMOGet("/sso/getUserInfo", true, (success, code) => this.note(`getUserInfo: ${success} ${code}`));
    this.LUMOPost("/log/addLogRecord", (success, code) => this.note(`addLogRecord: ${success} ${code}`), {
      params: { appendInformation: "dev", recordName: "request", recordWord: "headers" },
    });
  }
}

export function RequestDevPage(): ReactNode {
  const logic = usePageLogic(() => new RequestDevLogic());
  return (
    <BasePage>
      <YAppBar title="请求" />
      <ul style={{ padding: 16, margin: 0, listStyle: "none" }}>
        {logic.lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </BasePage>
  );
}
