import { rx } from "../../../platform/rx";

export const CONFIG_KEYS = ["NX_YHXY", "NX_YSXY", "NX_MZSM"] as const;

export class AbountState {
  readonly itemTitles = rx(["用户协议", "隐私政策", "免责声明", "注销账号"]);
  /** Web address of each document, by configuration key; empty until the server answers. */
  readonly configData = rx<Record<string, unknown>>(Object.fromEntries(CONFIG_KEYS.map((k) => [k, ""])));
  /** A deletion request is on its way: the confirm button waits for it. */
  readonly deleting = rx(false);
  /** Why the last deletion failed; empty while nothing is to be said. */
  readonly failure = rx("");
}
