import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { currentUser, originOf, params } from "../context";
import { fail, ok } from "../envelope";
import { fixture, type User } from "../store";
import { serverNow } from "./running_plan";

type Json = Record<string, unknown>;

interface Catalogue {
  banners: Json[];
  categories: (Json & { courseList: (Json & { courseItemList: Json[] })[] })[];
  /** One step of each exercise and the rest step, each as long as its clip. */
  moves: Record<string, Json>;
  /** The exercises of a kind of lesson, in the order they come round. */
  kinds: Record<string, string[]>;
  /** Short courses with steps of their own. */
  stepSets: Record<string, Json[]>;
}

/**
 * Lengths of the clips (s), as scripts/make_exercise_clips.ts records them. The player never
 * loops a clip, so a step lasts as long as its clip; a rest step's clip plays around the rest
 * page, whose countdown is the step's duration.
 */
export const CLIP_SECONDS: Record<string, number> = {
  jack: 60,
  squat: 75,
  lunge: 60,
  plank: 60,
  stretch: 60,
  rest: 3,
  stretch_quick: 6,
  squat_quick: 6,
};

/** Seconds a step takes in the player: its clip, and for a rest also the rest page's countdown. */
export function stepSeconds(step: Json): number {
  const clip = /^@media\/(\w+)\.webm$/.exec(String(step.playbackUrl ?? ""))?.[1] ?? "";
  const seconds = CLIP_SECONDS[clip] ?? 0;
  return step.actionType === 2 ? Number(step.duration) + seconds : seconds;
}

/** The shortest rest between two exercises of a lesson (s). */
const MIN_REST = 15;

/**
 * The steps of an item: a short course's own, or a lesson of its kind as long as the item's
 * minutes: its exercises in turn, each as long as its clip, and two rests in every five minutes
 * spread between them, whose countdowns make up the minutes.
 */
export function itemSteps(catalogue: Catalogue, item: Json): Json[] {
  const own = catalogue.stepSets[String(item.stepSet)];
  if (own) return own;
  const kind = catalogue.kinds[String(item.stepSet)];
  const total = Number(item.duration) * 60;
  if (!kind || !(total > 0)) return [];
  const rests = Math.max(1, 2 * Math.floor(total / 300));
  const restClip = CLIP_SECONDS.rest;
  const exercises: Json[] = [];
  let played = 0;
  for (let i = 0; ; i++) {
    const move = catalogue.moves[kind[i % kind.length]];
    if (played + stepSeconds(move) > total - rests * (restClip + MIN_REST)) break;
    exercises.push(move);
    played += stepSeconds(move);
  }
  const left = total - played - rests * restClip;
  const steps: Json[] = [];
  exercises.forEach((move, i) => {
    steps.push(structuredClone(move));
    // A rest after exercise i once the share of rests due by then passes the ones given.
    const given = steps.length - i - 1;
    const due = Math.floor(((i + 1) * (rests + 1)) / exercises.length);
    if (i + 1 < exercises.length && due > given) {
      const seconds = Math.floor(left / rests) + (given < left % rests ? 1 : 0);
      steps.push({ ...structuredClone(catalogue.moves.休息), duration: seconds });
    }
  });
  return steps;
}

/** One recorded training, as "/exercise/training/add" got it. */
export interface TrainingRecord {
  /** The course item's `courseId`. */
  itemId: string;
  duration: number;
  kcalInterval: string;
  name: string;
  kcal: number;
  at: number;
}

const fixtureDir = join(import.meta.dirname, "..", "fixtures", "exercise");

// "@ex/x.svg" and "@media/x.webm" in the fixture become addresses on this server.
function withAddresses<T>(value: T, origin: string): T {
  if (typeof value === "string") {
    if (value.startsWith("@ex/")) return `${origin}/api/images/exercise/${value.slice(4)}` as T;
    if (value.startsWith("@media/")) return `${origin}/api/media/exercise/${value.slice(7)}` as T;
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => withAddresses(v, origin)) as T;
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([k]) => k !== "stepSet")
        .map(([k, v]) => [k, withAddresses(v, origin)]),
    ) as T;
  }
  return value;
}

function allItems(catalogue: Catalogue): Json[] {
  return catalogue.categories.flatMap((c) => c.courseList.flatMap((course) => course.courseItemList));
}

/** The catalogue's item with this id, or undefined. */
export function courseItem(id: string): Json | undefined {
  return allItems(fixture<Catalogue>("exercise/catalogue")).find((i) => String(i.id) === id);
}

export function trainingRecords(user: User): TrainingRecord[] {
  user.data.exerciseTrainings ??= [];
  return user.data.exerciseTrainings as TrainingRecord[];
}

/**
 * The count is asked with the item's id, a record is sent with the item's course id: the count
 * of an item is the number of records of its course.
 */
export function trainingCount(user: User, itemId: string): number {
  const courseId = courseItem(itemId)?.courseId;
  if (courseId === undefined || courseId === "") return 0;
  return trainingRecords(user).filter((r) => r.itemId === String(courseId)).length;
}

/** Seconds the player counts as trained in a full run: every clip's (a rest page counts none). */
export function trainedSeconds(steps: Json[]): number {
  return steps.reduce((a, s) => a + stepSeconds(s) - (s.actionType === 2 ? Number(s.duration) : 0), 0);
}

/**
 * Calories of a training: the course's calories for a full run (its trained seconds), in
 * proportion to the seconds trained; a course the catalogue lacks counts its calories for 20 minutes.
 */
export function trainingKcal(courseId: string, seconds: number, kcalInterval: string): number {
  const catalogue = fixture<Catalogue>("exercise/catalogue");
  const item = allItems(catalogue).find((i) => String(i.courseId) === courseId);
  const kcal = Number.parseFloat(String(item?.kcalInterval ?? kcalInterval));
  const full = item ? trainedSeconds(itemSteps(catalogue, item)) : 0;
  if (!Number.isFinite(kcal) || seconds <= 0) return 0;
  return Math.max(1, Math.round((kcal * seconds) / (full > 0 ? full : 20 * 60)));
}

const SAFE_NAME = /^[a-z0-9_]+\.(svg|webm)$/;

// Media elements ask for byte ranges to seek; one range is enough for them.
function sendFile(req: FastifyRequest, reply: FastifyReply, folder: string, name: string, type: string) {
  if (!SAFE_NAME.test(name)) return reply.code(404).type("text/plain").send("not found");
  let body: Buffer;
  try {
    body = readFileSync(join(fixtureDir, folder, name));
  } catch {
    return reply.code(404).type("text/plain").send("not found");
  }
  reply.type(type).header("cache-control", "max-age=86400").header("accept-ranges", "bytes");
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ""));
  if (!range || (range[1] === "" && range[2] === "")) return reply.send(body);
  const start = range[1] === "" ? Math.max(0, body.length - Number(range[2])) : Number(range[1]);
  const end =
    range[1] === "" || range[2] === "" ? body.length - 1 : Math.min(Number(range[2]), body.length - 1);
  if (start >= body.length || start > end) {
    return reply.code(416).header("content-range", `bytes */${body.length}`).send();
  }
  return reply
    .code(206)
    .header("content-range", `bytes ${start}-${end}/${body.length}`)
    .send(body.subarray(start, end + 1));
}

export const exerciseRoutes: RouteModule = (app, ctx) => {
  app.get("/common/getPageDataByType", async (req) => {
    const p = params(req);
    if (p.pageType !== "EXERCISE") return ok([]);
    return ok(withAddresses(fixture<Catalogue>("exercise/catalogue").banners, originOf(req)));
  });

  app.get("/exercise/course/listAllCategory", async (req) =>
    ok(withAddresses(fixture<Catalogue>("exercise/catalogue").categories, originOf(req))),
  );

  app.get("/exercise/course/listItemDetailById", async (req) => {
    const id = String(params(req).id ?? "");
    const item = courseItem(id);
    if (!item) return fail(500, "课程不存在");
    const steps = itemSteps(fixture<Catalogue>("exercise/catalogue"), item);
    const numbered = steps.map((s, i) => ({
      ...s,
      id: Number(id) * 100 + i + 1,
      itemId: Number(id),
      sortNo: i + 1,
    }));
    return ok(withAddresses(numbered, originOf(req)));
  });

  app.get("/exercise/training/num", async (req) => {
    const id = String(params(req).id ?? "");
    return ok(trainingCount(currentUser(req), id));
  });

  app.post("/exercise/training/add", async (req) => {
    const p = params(req);
    const itemId = String(p.itemId ?? "");
    const duration = Number.parseInt(String(p.duration ?? ""), 10);
    if (itemId === "" || !Number.isFinite(duration) || duration < 0) return fail(500, "参数错误");
    const kcalInterval = String(p.kcalInterval ?? "");
    const kcal = trainingKcal(itemId, duration, kcalInterval);
    trainingRecords(currentUser(req)).push({
      itemId,
      duration,
      kcalInterval,
      name: String(p.name ?? ""),
      kcal,
      at: serverNow(currentUser(req)).getTime(),
    });
    return ok({ kcal });
  });

  app.get<{ Params: { name: string } }>("/images/exercise/:name", async (req, reply) =>
    sendFile(req, reply, "images", req.params.name, "image/svg+xml"),
  );
  app.get<{ Params: { name: string } }>("/media/exercise/:name", async (req, reply) =>
    sendFile(req, reply, "clips", req.params.name, "video/webm"),
  );

  // A user who has trained the course of an item `times` times already.
  ctx.presets.set("exerciseTrained", (user, options) => {
    const itemId = String(options.exerciseItemId ?? "");
    const times = Number(options.exerciseTimes ?? 0);
    const courseId = String(courseItem(itemId)?.courseId ?? "");
    for (let i = 0; i < times; i++) {
      trainingRecords(user).push({
        itemId: courseId,
        duration: 600,
        kcalInterval: "",
        name: "",
        kcal: 50,
        at: 0,
      });
    }
  });
};
