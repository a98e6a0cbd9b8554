// Draws the stand-in's recipe and food pictures (simple shapes) into server/fixtures/recipe/pictures/.
// Run: npx tsx scripts/make_recipe_pictures.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { CATEGORIES, foodRows } from "../server/fixtures/recipe/foods";

/**
 * Resolved from the script's own folder, so the run may start in any working directory.
 */
const out = join(import.meta.dirname, "..", "server", "fixtures", "recipe", "pictures");
mkdirSync(out, { recursive: true });

/**
 * Multiplies each 8-bit channel of a colour by f: above 1 lightens, below 1 darkens. The input has
 * no leading #, the result has one. For "FFE0B2" and 0.75 the channels 255, 224, 178 become 191,
 * 168, 134, which gives "#bfa886". The clamp holds 255 * 1.25 at 255, and the padding keeps a
 * channel below 16 at two digits, without which the colour would lose a digit.
 */
function shade(hex: string, f: number): string {
  const n = Number.parseInt(hex, 16);
  const ch = (s: number) => Math.max(0, Math.min(255, Math.round(((n >> s) & 255) * f)));
  return `#${[16, 8, 0].map((s) => ch(s).toString(16).padStart(2, "0")).join("")}`;
}

/**
 * The body goes in unescaped, so callers pass finished markup. The viewBox equals the pixel size,
 * so shape coordinates are pixels of the picture.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

// One shape per kind, drawn on a 120 x 120 tile in the food's colour.
const FOOD_SHAPES: Record<string, (c: string) => string> = {
  // Each shape returns a bare fragment without an svg root, so that tiles, covers and tips can all
  // wrap it. The plain colour needs its # added here; a result of shade already carries one, and a
  // second would make the fill invalid.
  bowl: (c) =>
    `<ellipse cx="60" cy="56" rx="38" ry="16" fill="#${c}"/><circle cx="46" cy="50" r="4" fill="${shade(c, 1.1)}"/><circle cx="66" cy="46" r="4" fill="${shade(c, 0.9)}"/><path d="M18 58h84c0 26-18 40-42 40S18 84 18 58z" fill="#6FA8DC"/><path d="M28 66h64" stroke="#fff" stroke-width="3" stroke-opacity=".6"/>`,
  leaf: (c) =>
    `<path d="M60 100C26 88 22 48 42 22c10 20 24 26 36 24 14 20 8 46-18 54z" fill="#${c}"/><path d="M60 100C52 76 50 52 42 24" stroke="${shade(c, 0.7)}" stroke-width="3" fill="none"/><path d="M60 100c20-10 34-30 30-58-12 6-20 18-22 30" fill="${shade(c, 1.2)}" opacity=".8"/>`,
  fruit: (c) =>
    `<circle cx="60" cy="66" r="34" fill="#${c}"/><ellipse cx="48" cy="54" rx="8" ry="12" fill="#fff" opacity=".35"/><path d="M60 34c0-10 4-16 10-20" stroke="#6D4C41" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M64 26c10-8 22-6 26 0-8 8-18 8-26 0z" fill="#66BB6A"/>`,
  meat: (c) =>
    `<ellipse cx="52" cy="58" rx="32" ry="26" fill="#${c}" stroke="${shade(c, 0.75)}" stroke-width="3"/><path d="M78 74l18 18" stroke="#F5F0E6" stroke-width="9" stroke-linecap="round"/><circle cx="98" cy="92" r="7" fill="#F5F0E6"/><circle cx="92" cy="98" r="7" fill="#F5F0E6"/><ellipse cx="44" cy="50" rx="10" ry="6" fill="#fff" opacity=".3"/>`,
  fish: (c) =>
    `<path d="M18 60c16-22 50-30 70-6l16-14v40l-16-14c-20 24-54 16-70-6z" fill="#${c}" stroke="${shade(c, 0.7)}" stroke-width="2"/><circle cx="34" cy="56" r="4" fill="#263238"/><path d="M52 48c6 8 6 16 0 24M64 48c6 8 6 16 0 24" stroke="${shade(c, 0.8)}" stroke-width="2" fill="none"/>`,
  dish: (c) =>
    `<ellipse cx="60" cy="70" rx="48" ry="22" fill="#F5F5F5" stroke="#DADADA" stroke-width="2"/><ellipse cx="60" cy="64" rx="32" ry="14" fill="#${c}"/><circle cx="48" cy="60" r="6" fill="${shade(c, 1.25)}"/><circle cx="70" cy="58" r="5" fill="${shade(c, 0.8)}"/><circle cx="62" cy="68" r="4" fill="#7CB342"/>`,
  cup: (c) =>
    `<path d="M32 34h52l-6 62H38z" fill="#${c}" stroke="#B0BEC5" stroke-width="3"/><path d="M84 48h8c8 0 8 22 0 22h-10" stroke="#B0BEC5" stroke-width="4" fill="none"/><path d="M36 48h44" stroke="#B0BEC5" stroke-width="2"/>`,
};

/**
 * The kind must be a key of FOOD_SHAPES: the Record type accepts any string, but an unknown kind
 * calls undefined and ends the run.
 */
function foodPicture(kind: string, color: string): string {
  return svg(120, 120, `<rect width="120" height="120" rx="20" fill="#F3F7F5"/>${FOOD_SHAPES[kind](color)}`);
}

/**
 * File name without extension to SVG text. Foods that share kind and colour share a key, so they
 * end up as one file; setting the key again stores the same drawing.
 */
const pictures = new Map<string, string>();
// A food's picture depends on its kind and colour alone, and both are in the name, as in
// food_bowl_D8B98A. Changing either in the food table therefore changes the file name too.
for (const food of CATEGORIES.flatMap(foodRows)) {
  pictures.set(`food_${food.kind}_${food.color}`, foodPicture(food.kind, food.color));
}
// Dishes of the recipe days that are not in the library.
for (const [kind, color] of [
  ["bowl", "D8B98A"],
  ["meat", "FFE0B2"],
  ["bowl", "C68B59"],
  ["cup", "F3E9D2"],
  ["cup", "FFFFFF"],
  ["bowl", "F7C948"],
  ["bowl", "D9C7A0"],
  ["bowl", "A3564A"],
  ["bowl", "C98D4B"],
  ["leaf", "689F38"],
  ["meat", "F8BBD0"],
  ["meat", "8D6E63"],
]) {
  // Same naming as the loop above, so a dish that is in the library after all does no harm: it
  // replaces its entry with identical text.
  pictures.set(`food_${kind}_${color}`, foodPicture(kind, color));
}

// A table top with a plate of the recipe's dish and a few dots of garnish.
function cover(bg: string, kind: string, color: string, w = 376, h = 283): string {
  // The shorter side sets the size, so the 120-unit shape spans 0.8 of it: at 376 x 283 the scale
  // is about 1.89 and the shape's tile about 226 pixels wide.
  const scale = Math.min(w, h) / 150;
  const shape = FOOD_SHAPES[kind](color);
  // The shape is scaled first and then moved, hence the offsets multiplied by scale: its point
  // (60, 62) lands on the plate's centre at (w / 2, 0.55 h). At 376 x 283 that is (188, 155.65).
  // The gradient id g repeats in every cover, which works as long as each SVG stays a document of
  // its own.
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#${bg}"/><stop offset="1" stop-color="${shade(bg, 0.82)}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.15}" cy="${h * 0.2}" r="${h * 0.08}" fill="#fff" opacity=".25"/><circle cx="${w * 0.88}" cy="${h * 0.78}" r="${h * 0.12}" fill="#fff" opacity=".2"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${h * 0.42}" ry="${h * 0.36}" fill="#fff" opacity=".9"/>` +
      `<g transform="translate(${w / 2 - 60 * scale} ${h * 0.55 - 62 * scale}) scale(${scale})">${shape}</g>`,
  );
}

/**
 * File name, background, shape kind, dish colour; both colours without #.
 */
const COVERS: [string, string, string, string][] = [
  ["cover_salad", "A8E6CF", "dish", "9CCC65"],
  ["cover_bento", "FFD3B6", "dish", "F4511E"],
  ["cover_bowl", "B3E5FC", "bowl", "D8B98A"],
  ["cover_soup", "DCEDC8", "dish", "A5D6A7"],
  ["cover_grain", "FFE082", "bowl", "F7C948"],
  ["cover_chicken", "F8BBD0", "meat", "F8BBD0"],
  ["cover_tofu", "E1BEE7", "dish", "FFF8E1"],
];
for (const [name, bg, kind, color] of COVERS) pictures.set(name, cover(bg, kind, color));

/**
 * Same columns as COVERS. At 690 x 340 the height sets the scale, so the extra width shows as
 * background on both sides of the plate.
 */
const BANNERS: [string, string, string, string][] = [
  ["banner_fasting", "7FD8B8", "bowl", "D8B98A"],
  ["banner_salad", "F7B267", "dish", "9CCC65"],
  ["banner_grain", "8AB6F9", "fruit", "E53935"],
];
for (const [name, bg, kind, color] of BANNERS) pictures.set(name, cover(bg, kind, color, 690, 340));

/**
 * Finished fragments on the same 120 x 120 tile. Some call FOOD_SHAPES while this object is built,
 * so the table has to stay below that constant.
 */
const TIP_SHAPES: Record<string, string> = {
  tip_clock: `<circle cx="60" cy="60" r="36" fill="#fff" stroke="#32CD98" stroke-width="6"/><path d="M60 38v24l16 10" stroke="#32CD98" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  tip_cup: FOOD_SHAPES.cup("C8E6C9"),
  tip_leaf: FOOD_SHAPES.leaf("66BB6A"),
  tip_scale: `<rect x="22" y="30" width="76" height="64" rx="14" fill="#fff" stroke="#90A4AE" stroke-width="4"/><path d="M40 52a20 20 0 0 1 40 0z" fill="#E0F2F1" stroke="#26A69A" stroke-width="3"/><path d="M60 52l8-10" stroke="#E53935" stroke-width="3"/>`,
  tip_plate: `<circle cx="60" cy="60" r="40" fill="#fff" stroke="#CFD8DC" stroke-width="4"/><path d="M60 20v80M60 60h40" stroke="#CFD8DC" stroke-width="3"/><circle cx="42" cy="60" r="14" fill="#8BC34A"/><circle cx="78" cy="44" r="9" fill="#FFB74D"/><circle cx="78" cy="76" r="9" fill="#F8BBD0"/>`,
  tip_bowl: FOOD_SHAPES.bowl("F4F1E8"),
  tip_egg: FOOD_SHAPES.meat("FFE0B2"),
  tip_water: `<path d="M60 20c18 26 30 40 30 56a30 30 0 0 1-60 0c0-16 12-30 30-56z" fill="#4FC3F7"/><ellipse cx="50" cy="74" rx="6" ry="10" fill="#fff" opacity=".5"/>`,
  tip_moon: `<circle cx="60" cy="60" r="34" fill="#FFE082"/><circle cx="74" cy="50" r="30" fill="#5C6BC0"/>`,
};
for (const [name, shape] of Object.entries(TIP_SHAPES)) {
  // Same tile as foodPicture but on a greener ground, so a shape borrowed from the foods still
  // reads as a tip.
  pictures.set(name, svg(120, 120, `<rect width="120" height="120" rx="20" fill="#EAF8F2"/>${shape}`));
}

// Writing starts once all pictures are drawn, so an unknown kind stops the run before a file is
// touched. Existing files are overwritten, but ones whose name has left the map stay in the
// folder.
for (const [name, text] of pictures) writeFileSync(join(out, `${name}.svg`), text);
console.log(`${pictures.size} pictures in ${out}`);
