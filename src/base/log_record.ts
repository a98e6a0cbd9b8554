import type { BaseLogicController } from "./base_logic";

/** A usage record: sent quietly (no overlay, no toast), its answer ignored. */
export function sendLogRecord(
  logic: BaseLogicController,
  recordWord: string,
  recordName: string,
  appendInformation: string,
): void {
  logic.LUMOPost("/log/addLogRecord", () => {}, {
    isShowProgress: false,
    params: { appendInformation, recordName, recordWord },
  });
}
