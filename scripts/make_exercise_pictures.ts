// Writes the stand-in's exercise pictures (server/fixtures/exercise/images/): npx tsx scripts/make_exercise_pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { POSES, sceneSvg } from "./exercise_art";

const out = join(import.meta.dirname, "..", "server", "fixtures", "exercise", "images");
mkdirSync(out, { recursive: true });

const poses = Object.keys(POSES);
// Series and special course cards show nothing but their picture: the picture names the course.
const catalogue = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "server", "fixtures", "exercise", "catalogue.json"), "utf8"),
) as { categories: { courseList: { name: string; thumbnailUrl: string }[] }[] };
const cardTitles = new Map<string, string>();
for (const course of catalogue.categories.flatMap((c) => c.courseList)) {
  const card = /^@ex\/(card_\d+)\.svg$/.exec(course.thumbnailUrl)?.[1];
  if (card) cardTitles.set(card, course.name);
}
const write = (name: string, svg: string) => writeFileSync(join(out, `${name}.svg`), svg);

for (let i = 0; i < 3; i++)
  write(`banner_${i + 1}`, sceneSvg(750, 340, poses[(i * 2 + 1) % poses.length], i));
// Card and header pictures of the courses; the same scene fills both by its slice.
for (let i = 0; i < 12; i++) {
  write(`course_${i + 1}`, sceneSvg(750, 520, poses[i % poses.length], i));
  write(`thumb_${i + 1}`, sceneSvg(480, 320, poses[(i + 3) % poses.length], i + 2));
  const card = `card_${i + 1}`;
  write(card, sceneSvg(700, 270, poses[(i + 5) % poses.length], i + 1, cardTitles.get(card)));
}
for (const pose of poses) write(`step_${pose}`, sceneSvg(220, 300, pose, poses.indexOf(pose)));
for (let i = 0; i < 3; i++) write(`block_${i + 1}`, sceneSvg(750, 400, poses[(i + 4) % poses.length], i + 3));
console.log(`pictures written to ${out}`);
