/*
 * Runs the exercise routes on one built server and checks that the catalogue, the steps, the clip
 * files and the calories agree. Two users sign in once before the tests, and the helpers send each
 * request with the token kept for its user. The catalogue tests walk from the category list to an
 * item and then ask for that item's steps by its id. The training test adds records on the shared
 * server, so its counts depend on which user and course were used before.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CourseBannerModel } from "../../src/exercise/model/course_banner_model";
import { CourseCatoryModel } from "../../src/exercise/model/course_catory_model";
import { CourseDetailsModel } from "../../src/exercise/model/course_details_model";
import { buildServer } from "../app";
import { CLIP_SECONDS, trainingKcal } from "./exercise";

describe("stand-in exercise courses", () => {
  let app: FastifyInstance;
  // Filled by beforeAll and read when a request is sent, so the helpers can only be called from
  // within a test.
  const tokens: Record<string, string> = {};
  // Puts "/api" before the path and sends the token bare as the authorization header. get and post
  // return the parsed envelope, so the tests compare its `code`, not the HTTP status.
  const inject = async (method: "GET" | "POST", url: string, user = "a", payload?: object) =>
    app.inject({ method, url: `/api${url}`, headers: { authorization: tokens[user] }, payload });
  const get = async (url: string, user = "a") => (await inject("GET", url, user)).json();
  const post = async (url: string, payload: object, user = "a") =>
    (await inject("POST", url, user, payload)).json();

  beforeAll(async () => {
    app = await buildServer();
    // Different device ids give two users, which the per-user count below needs.
    for (const user of ["a", "b"]) {
      const login = await app.inject({
        method: "POST",
        url: "/api/sso/login",
        payload: { channel: "official", userDeviceInfo: { deviceId: `exercise-${user}` } },
      });
      tokens[user] = login.json().data.authToken;
    }
  });
  afterAll(() => app.close());

  it("answers categories of every kind and banners that the app's models read", async () => {
    const categories = (await get("/exercise/course/listAllCategory")).data.map(CourseCatoryModel.fromJson);
    // Keyed by type, a second category of the same type would replace the first, so the check of
    // the keys shows which kinds exist, not how many categories came.
    const byKind = Object.fromEntries(categories.map((c: CourseCatoryModel) => [c.categoryType, c]));
    expect(Object.keys(byKind).sort()).toEqual(["1", "2", "3", "4"]);
    expect(byKind["1"].courseList).toHaveLength(7);
    expect(byKind["3"].courseList).toHaveLength(10);
    expect(
      byKind["2"].courseList.every((c: { extensionData: unknown[] }) => c.extensionData.length === 3),
    ).toBe(true);
    expect(byKind["1"].courseList[0].thumbnailUrl).toMatch(/^http:\/\/.+\/api\/images\/exercise\/\w+\.svg$/);
    const banners = (await get("/common/getPageDataByType?pageType=EXERCISE")).data.map(
      CourseBannerModel.fromJson,
    );
    expect(banners[0].list.length).toBeGreaterThanOrEqual(2);
  });

  it("answers an item's steps with clips and rest steps", async () => {
    const categories = (await get("/exercise/course/listAllCategory")).data.map(CourseCatoryModel.fromJson);
    const item = categories.find((c: CourseCatoryModel) => c.categoryType === "4").courseList[0]
      .courseItemList[0];
    const steps = (await get(`/exercise/course/listItemDetailById?id=${item.id}`)).data.map(
      CourseDetailsModel.fromJson,
    );
    expect(steps.length).toBeGreaterThanOrEqual(3);
    // The model gives actionType as text, "2" for a rest, while the raw replies read further down
    // carry the number 2.
    expect(steps.some((s: CourseDetailsModel) => s.actionType === "2")).toBe(true);
    expect(steps[0].playbackUrl).toMatch(/\/api\/media\/exercise\/\w+\.webm$/);
    // No item has the id 0, so the route answers its failure envelope instead of an empty list of
    // steps.
    expect((await get("/exercise/course/listItemDetailById?id=0")).code).not.toBe(100);
    // Courses for the player: three steps with a rest between, and one that ends on a rest.
    const rows = categories.find((c: CourseCatoryModel) => c.categoryType === "4").courseList;
    // Finds a course by name and reads the raw steps, so the kinds come back as numbers.
    const stepsOf = async (name: string) => {
      const id = rows.find((c: { name: string }) => c.name === name).courseItemList[0].id;
      return (await get(`/exercise/course/listItemDetailById?id=${id}`)).data.map(
        (s: { actionType: number }) => s.actionType,
      );
    };
    expect(await stepsOf("平板支撑入门")).toEqual([1, 2, 1]);
    expect(await stepsOf("全身拉伸舒展")).toEqual([1, 1, 2]);
  });

  it("an item's steps last its minutes, each step as long as its clip, and a full run earns its calories", async () => {
    const categories = (await get("/exercise/course/listAllCategory")).data;
    const items = categories.flatMap((c: { courseList: { courseItemList: Record<string, unknown>[] }[] }) =>
      c.courseList.flatMap((course) => course.courseItemList),
    );
    const clipsDir = join(import.meta.dirname, "..", "fixtures", "exercise", "clips");
    let checked = 0;
    // Items without a course id are left out: trainingKcal finds its item by course id and could
    // not tell them apart.
    for (const item of items.filter(
      (i: { courseId: unknown }) => i.courseId !== "" && i.courseId !== undefined,
    )) {
      const steps = (await get(`/exercise/course/listItemDetailById?id=${item.id}`)).data;
      // Rebuilds each step's length from the reply instead of calling stepSeconds, so the two must
      // agree. A rest with a 27 s countdown and its 3 s clip takes 30 s.
      const seconds = steps.map((s: Record<string, unknown>) => {
        // An address of another form gives an empty name, and the file check on the next line then
        // fails.
        const clip = /\/media\/exercise\/(\w+)\.webm$/.exec(String(s.playbackUrl))?.[1] ?? "";
        expect(existsSync(join(clipsDir, `${clip}.webm`)), clip).toBe(true);
        const length = CLIP_SECONDS[clip];
        // A rest is counted on the rest page; every other step plays its clip once.
        if (s.actionType !== 2) expect(Number(s.duration), `${item.name} ${s.name}`).toBe(length);
        return s.actionType === 2 ? Number(s.duration) + length : length;
      });
      const total = seconds.reduce((a: number, b: number) => a + b, 0);
      // For example, a 5-minute lesson of 60 s exercises gets two rests: four exercises make 240
      // s, two rest clips 6 s, and the 54 s left are split into countdowns of 27 s, 300 s in all.
      expect(Math.round(total / 60), String(item.name)).toBe(Number(item.duration));
      // A full run plays every clip once (the rest page's countdown is no training) and earns
      // the course's calories.
      const played = steps.reduce(
        (a: number, s: Record<string, unknown>, i: number) =>
          a + (s.actionType === 2 ? seconds[i] - Number(s.duration) : seconds[i]),
        0,
      );
      // The empty last argument makes the catalogue's calories count. The played seconds equal the
      // full run's, so the proportion is 1 and the result must be the item's own number; a range
      // such as "5-7" would turn into NaN here.
      expect(trainingKcal(String(item.courseId), played, ""), String(item.name)).toBe(
        Number(item.kcalInterval),
      );
      checked++;
    }
    // Keeps the loop from passing because the filter left few items or none.
    expect(checked).toBeGreaterThan(60);
  });

  it("counts an item's trainings by the records sent with its course id, per user", async () => {
    const categories = (await get("/exercise/course/listAllCategory")).data;
    const item = categories[2].courseList[1].courseItemList[0];
    // Must come before the add: the later count of 1 means something only if this user starts at
    // 0.
    expect((await get(`/exercise/training/num?id=${item.id}`)).data).toBe(0);
    // The record's `itemId` carries the course id, while the count is asked with the item's own
    // id; the server joins the two through the catalogue.
    const added = await post("/exercise/training/add", {
      duration: "301",
      itemId: String(item.courseId),
      kcalInterval: item.kcalInterval,
      name: item.name,
    });
    expect(added.code).toBe(100);
    expect(added.data.kcal).toBeGreaterThan(0);
    expect((await get(`/exercise/training/num?id=${item.id}`)).data).toBe(1);
    expect((await get(`/exercise/training/num?id=${item.id}`, "b")).data).toBe(0);
    // "x" parses to NaN, so the route refuses it before a record is stored.
    expect((await post("/exercise/training/add", { duration: "x", itemId: "1" })).code).not.toBe(100);
  });

  it("serves clips by byte range without a token, and only files of plain names", async () => {
    const whole = await app.inject({ method: "GET", url: "/api/media/exercise/jack.webm" });
    expect(whole.statusCode).toBe(200);
    expect(whole.rawPayload.length).toBeLessThan(200_000);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes; the content-range header must
    // still name the whole file's length.
    const part = await app.inject({
      method: "GET",
      url: "/api/media/exercise/jack.webm",
      headers: { range: "bytes=0-99" },
    });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload.length).toBe(100);
    expect(part.headers["content-range"]).toBe(`bytes 0-99/${whole.rawPayload.length}`);
    // The encoded slash keeps this a single path segment, so the clip route still gets it; the
    // name pattern allows no slash or leading dots and answers 404 before a file is read.
    const sneaky = await app.inject({ method: "GET", url: "/api/media/exercise/..%2Fcatalogue.json" });
    expect(sneaky.statusCode).toBe(404);
  });
});
