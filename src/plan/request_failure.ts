import { NETWORK_ERROR_TEXT } from "../network/network_util";
import { Toast } from "../platform/toast";

/** What a failed plan request tells the user when the request layer said nothing itself. */
export const PLAIN_FAILURE = NETWORK_ERROR_TEXT;

/**
 * Taken when a request goes out; call the result when it fails. It says so with the plain message
 * unless the request layer has shown a message of its own since.
 */
export function failureNotice(): () => void {
  const before = Toast.current.peek()?.id;
  return () => {
    if (Toast.current.peek()?.id === before) Toast.show(PLAIN_FAILURE);
  };
}
