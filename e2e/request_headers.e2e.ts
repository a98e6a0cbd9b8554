/*
 * Checks one visit to the request demo page from two sides: the URLs and console errors the
 * browser reports, and the requests recorded for the same device. The listeners are attached
 * before the page opens, so its first requests count too. The token is read from local storage
 * after both demo calls have shown success, then compared with the headers and searched for in
 * paths and queries.
 */
import { expect, test } from "@playwright/test";
import { openApp, seenRequests } from "./support/app";

test("requests carry the app's headers and the token only as a header", async ({ page }) => {
  const urls: string[] = [];
  page.on("request", (r) => urls.push(r.url()));
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  const { deviceId } = await openApp(page, { noGoto: true });
  await page.goto("/?dev=request");
  await expect(page.getByText("getUserInfo: true 1")).toBeVisible();
  await expect(page.getByText("addLogRecord: true 1")).toBeVisible();

  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem("vemora:token") ?? "{}").v as string,
  );
  expect(token).toBeTruthy();

  const seen = await seenRequests(page.request, deviceId);
  const login = seen.find((r) => r.path === "/sso/login");
  // The header must be present but empty at login; a login that was not recorded gives undefined
  // and fails as well.
  expect(login?.headers.authorization).toBe("");
  const appHeaders = {
    "accept-language": "zh_CN",
    "content-type": "application/json",
    accept: "application/json",
    systemdevice: "android",
  };
  for (const path of ["/sso/getUserInfo", "/log/addLogRecord"]) {
    const request = seen.find((r) => r.path === path);
    expect(request, path).toBeDefined();
    expect(request?.headers).toMatchObject({ ...appHeaders, authorization: token });
  }
  // POST parameters travel in the body only: an address lands in server and proxy logs.
  expect(seen.find((r) => r.path === "/log/addLogRecord")?.body).toMatchObject({ recordName: "request" });
  for (const r of seen.filter((r) => r.method === "POST")) expect(r.query, r.path).toEqual({});
  // Decoding first keeps percent-encoding from hiding the id.
  for (const u of urls) expect(decodeURIComponent(u)).not.toContain(deviceId);

  for (const r of seen) expect(JSON.stringify([r.path, r.query])).not.toContain(token);
  const apiUrls = urls.filter((u) => u.includes("/api/"));
  // Without this minimum the loop below would also pass on an empty list.
  expect(apiUrls.length).toBeGreaterThanOrEqual(3);
  for (const u of apiUrls) expect(decodeURIComponent(u)).not.toContain(token);
  expect(errors).toEqual([]);
});
