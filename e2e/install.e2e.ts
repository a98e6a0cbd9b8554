/*
 * Checks what a production build offers when it is installed: the manifest with its icons and
 * screenshots, the iOS icon and the content policy. One build is made and served before the tests,
 * which share that server until it is stopped at the end. Images are decoded inside the page, so
 * sizes and transparency are measured on the real pixels and compared with what the manifest
 * claims.
 */
import { expect, type Page, test } from "@playwright/test";
import { BuiltApp, buildApp } from "./support/built_app";

// What a browser's install dialog and home screen take from a production build.
test.describe.configure({ mode: "serial", timeout: 240_000 });

const dir = "/tmp/vemora-e2e-build-install";
const app = new BuiltApp();

test.beforeAll(async () => {
  // The order matters: the folder is built, handed to the server, and only then is the server
  // started.
  buildApp(dir);
  app.serve(dir);
  await app.start();
});

test.afterAll(async () => {
  await app.stop();
});

interface Manifest {
  id?: string;
  description?: string;
  icons: { src: string; sizes: string; purpose?: string }[];
  screenshots?: { src: string; sizes: string; form_factor?: string; label?: string }[];
}

/** A picture's size and the alpha of its corner and centre pixels, as the page decodes it. */
function picture(page: Page, src: string) {
  // Runs in the page, so a relative address resolves against the app's page, which must already be
  // open. The picture has to share its origin, or the canvas would refuse to give up its pixels.
  return page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    // Rejects when the picture cannot be loaded or decoded, which fails the test.
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext("2d")!;
    g.drawImage(img, 0, 0);
    // A pixel is four bytes, red, green, blue and alpha; index 3 is 0 for clear and 255 for
    // opaque.
    const alpha = (x: number, y: number) => g.getImageData(x, y, 1, 1).data[3];
    const w = img.naturalWidth;
    const h = img.naturalHeight;
    return {
      size: `${w}x${h}`,
      corners: [alpha(0, 0), alpha(w - 1, 0), alpha(0, h - 1), alpha(w - 1, h - 1)],
    };
  }, src);
}

test("the manifest names the app, its maskable icons fill the square and two phone screenshots load", async ({
  page,
}) => {
  await page.goto(`${app.url}/`);
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  // The leading slash is dropped because the template already adds one.
  const manifest = (await (
    await page.request.get(`${app.url}/${href?.replace(/^\//, "")}`)
  ).json()) as Manifest;
  expect(manifest.id).toBe("/");
  expect(manifest.description).toMatch(/轻断食/);
  const maskable = manifest.icons.filter((i) => i.purpose === "maskable");
  // Sorted so that the manifest's order does not matter; a missing or additional maskable size
  // still fails.
  expect(maskable.map((i) => i.sizes).sort()).toEqual(["192x192", "512x512"]);
  for (const icon of maskable) {
    const seen = await picture(page, icon.src);
    expect(seen.size).toBe(icon.sizes);
    // Artwork to the very corners: a mask of any shape cuts only green.
    expect(seen.corners).toEqual([255, 255, 255, 255]);
  }
  // The plain icons keep their clear corners, so the two are not the same picture.
  for (const icon of manifest.icons.filter((i) => i.purpose === undefined || i.purpose === "any")) {
    expect((await picture(page, icon.src)).corners).toEqual([0, 0, 0, 0]);
  }
  const shots = manifest.screenshots ?? [];
  expect(shots).toHaveLength(2);
  for (const shot of shots) {
    expect(shot.form_factor).toBe("narrow");
    expect(shot.label).toBeTruthy();
    expect((await picture(page, shot.src)).size).toBe(shot.sizes);
  }
});

test("the home-screen icon of iOS is opaque at 180 x 180, and media may come from any https host", async ({
  page,
}) => {
  await page.goto(`${app.url}/`);
  const src = await page.locator('link[rel="apple-touch-icon"]').getAttribute("href");
  const seen = await picture(page, src ?? "");
  expect(seen.size).toBe("180x180");
  expect(seen.corners).toEqual([255, 255, 255, 255]);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("media-src 'self' https:");
});
