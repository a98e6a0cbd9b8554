import { expect, test } from "@playwright/test";

// The reply reader in the browser itself: there it reads with the built-in parser and the number
// texts it hands over, which the unit tests' runtime lacks. Each reply must read exactly as the
// lossless parser reads it: the same values, the same reals and the same long integers' digits.
const REPLIES = [
  '{"code":100,"data":{"weight":60.0,"height":170,"bmi":20.76,"id":1234567890123456789}}',
  '{"list":[1.0,2,3e2,-0.50,-9007199254740993,9007199254740991],"n":[[1.5],[{"x":0E0}]]}',
  '{"a":1.0,"a":2,"b":{"c":3.0},"b":{"c":3}}',
  '{"__proto__":{"x":1.0},"名字":"轻断食 \\u00e9","t":true,"f":false,"z":null,"e":{}}',
  "12.0",
  "[]",
  '"a string"',
];

test("replies read the same with the browser's parser as with the lossless one", async ({ page }) => {
  await page.goto("/");
  const seen = await page.evaluate(async (replies) => {
    // The development server serves the app's modules as they are.
    const module = "/src/network/json_reader.ts";
    const reader = await import(/* @vite-ignore */ module);
    // Every key of every container, with what the reader kept of its number.
    const marks = (root: unknown) => {
      const out: string[] = [];
      const walk = (value: unknown, path: string) => {
        if (value === null || typeof value !== "object") return;
        for (const key of Object.keys(value)) {
          const real = reader.wasWrittenReal(value, key) ? "real" : "";
          const digits = reader.exactIntegerText(value, key) ?? "";
          out.push(`${path}/${key} ${real} ${digits}`);
          walk((value as Record<string, unknown>)[key], `${path}/${key}`);
        }
      };
      walk(root, "");
      return out;
    };
    const read = (text: string, lossless: boolean) => {
      const value = reader.readJson(text, { lossless });
      return { value: JSON.stringify(value), own: Object.keys(Object(value)), marks: marks(value) };
    };
    return {
      native: reader.NUMBER_TEXT_GIVEN,
      pairs: replies.map((text) => [read(text, false), read(text, true)]),
      bad: [false, true].map((lossless) => {
        try {
          reader.readJson("{not json", { lossless });
          return "read";
        } catch (error) {
          return (error as Error).name;
        }
      }),
    };
  }, REPLIES);
  expect(seen.native).toBe(true);
  for (const [native, lossless] of seen.pairs) expect(native).toEqual(lossless);
  // The reals and long digits are there to be compared at all.
  expect(seen.pairs[0][0].marks).toContain("/data/weight real ");
  expect(seen.pairs[0][0].marks).toContain("/data/id  1234567890123456789");
  expect(seen.bad).toEqual(["SyntaxError", "SyntaxError"]);
});
