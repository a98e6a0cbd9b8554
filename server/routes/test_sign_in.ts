import type { FastifyInstance } from "fastify";

/** Tests of the stand-in: a device set up with presets, then signed in; gives its token. */
export async function signInDevice(
  app: FastifyInstance,
  deviceId: string,
  presets: string[] = [],
  options: Record<string, unknown> = {},
): Promise<string> {
  await app.inject({ method: "POST", url: "/__test/device", payload: { deviceId, presets, options } });
  const login = await app.inject({
    method: "POST",
    url: "/api/sso/login",
    payload: {
      channel: "official",
      userDeviceInfo: { deviceId, systemDevice: "android", oaid: "", idfa: "" },
    },
  });
  return login.json().data.authToken;
}
