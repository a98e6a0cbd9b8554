import type { FastifyInstance } from "fastify";
import { readJson } from "../../src/network/json_reader";

/** Tests of the stand-in: a device signed in as the app does, without presets; gives its token. */
export async function logIn(app: FastifyInstance, deviceId: string): Promise<string> {
  const login = await app.inject({
    method: "POST",
    url: "/api/sso/login",
    payload: { channel: "official", userDeviceInfo: { deviceId } },
  });
  return login.json().data.authToken;
}

/** Tests of the stand-in: a device set up with presets, then signed in; gives its token and user id. */
export async function signInUser(
  app: FastifyInstance,
  deviceId: string,
  presets: string[] = [],
  options: Record<string, unknown> = {},
): Promise<{ token: string; id: number }> {
  await app.inject({ method: "POST", url: "/__test/device", payload: { deviceId, presets, options } });
  const login = await app.inject({
    method: "POST",
    url: "/api/sso/login",
    payload: {
      channel: "official",
      userDeviceInfo: { deviceId, systemDevice: "android", oaid: "", idfa: "" },
    },
  });
  const { authToken, id } = login.json().data;
  return { token: authToken, id };
}

/** Tests of the stand-in: a device set up with presets, then signed in; gives its token. */
export async function signInDevice(
  app: FastifyInstance,
  deviceId: string,
  presets: string[] = [],
  options: Record<string, unknown> = {},
): Promise<string> {
  return (await signInUser(app, deviceId, presets, options)).token;
}

// biome-ignore lint/suspicious/noExplicitAny: replies of every shape
export type Reply = { code: number; data: any; msg?: string };

/** Requests of a signed-in user: GET parameters in the query, POST ones in the body; the reply read as the app reads it. */
export function callerOf(app: FastifyInstance, token: string) {
  return async (method: "GET" | "POST", url: string, payload?: unknown): Promise<Reply> => {
    const res = await app.inject({
      method,
      url: `/api${url}`,
      headers: { authorization: token },
      ...(method === "GET" ? { query: payload as Record<string, string> } : { payload: payload as object }),
    });
    return readJson(res.body) as Reply;
  };
}
