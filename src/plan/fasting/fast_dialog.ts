import { Navigator } from "../../platform/navigator";
import { CustomDialogUtils } from "../custom_dialog_utils";
import type { FastDialogTexts } from "./fasting_clock";

/** Opens the fast dialog; confirming runs `onConfirm` and closes the dialog without waiting. */
export function openFastDialog(texts: FastDialogTexts, onConfirm: () => void): void {
  CustomDialogUtils.showCustomDialog(
    null,
    () => {
      onConfirm();
      Navigator.back();
    },
    texts.confirm,
    texts.message,
    texts.title,
  );
}
