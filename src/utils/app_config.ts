import { lumoGet } from "../base/base_logic";
import { type Rx, rx } from "../platform/rx";

// The web addresses of the agreement and rules pages, by key.

const CONFIG_KEYS = ["NX_YHXY", "NX_YSXY", "NX_MZSM", "NX_TZSGZ"] as const;

const emptyConfig = () => Object.fromEntries(CONFIG_KEYS.map((k) => [k, ""]));

export const configMap: Rx<Record<string, unknown>> = rx(emptyConfig());

/** Fetches the addresses into `configMap`; a failure keeps the ones it has. */
export function getConfigWithKey(): void {
  lumoGet<unknown>(
    "/config/getConFigByTypeList",
    false,
    (success, _c, _m, list) => {
      const first = list[0];
      if (success && first !== null && typeof first === "object" && !Array.isArray(first))
        configMap.value = first as Record<string, unknown>;
    },
    { params: { key: CONFIG_KEYS.join(",") } },
  );
}

/** Tests: start from the empty addresses again. */
export function resetAppConfig(): void {
  configMap.value = emptyConfig();
}
