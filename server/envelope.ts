// The reply envelope the app reads: "code" 100 is success; GET reads "message", POST reads "msg".
export const OK = 100;
export const INVALID_TOKEN = -1004;

export interface Envelope {
  code: number;
  message: string;
  msg: string;
  data?: unknown;
}

export function ok(data?: unknown): Envelope {
  const env: Envelope = { code: OK, message: "成功", msg: "成功" };
  if (data !== undefined) env.data = data;
  return env;
}

export function fail(code: number, text: string): Envelope {
  return { code, message: text, msg: text };
}
