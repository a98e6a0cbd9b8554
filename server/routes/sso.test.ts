/*
 * Checks token handling over HTTP, with requests injected into one built server that all the tests
 * share. A closed path must refuse a missing or unknown token, while a sign-in must return a token
 * that the same path then accepts.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";

describe("stand-in sign-in", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app.close());

  it("answers -1004 on a closed path without a known token", async () => {
    // Covers no header, an empty one and a token nobody was given; the store finds no user for an
    // empty or unknown token.
    for (const authorization of [undefined, "", "nope"]) {
      const res = await app.inject({
        method: "GET",
        url: "/api/sso/getUserInfo",
        headers: authorization === undefined ? {} : { authorization },
      });
      expect(res.json().code).toBe(-1004);
    }
  });

  it("gives a new device a new user and a working token", async () => {
    const login = await app.inject({
      method: "POST",
      url: "/api/sso/login",
      payload: {
        channel: "official",
        userDeviceInfo: { deviceId: "dev-1", systemDevice: "android", oaid: "", idfa: "" },
      },
    });
    const data = login.json().data;
    expect(login.json().code).toBe(100);
    expect(data.isGuide).toBe(false);
    const info = await app.inject({
      method: "GET",
      url: "/api/sso/getUserInfo",
      headers: { authorization: data.authToken },
    });
    // Equal tokens show that login stored the one it handed out.
    expect(info.json()).toMatchObject({ code: 100, data: { id: data.id, authToken: data.authToken } });
  });
});
