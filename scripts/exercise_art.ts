// Figures for the stand-in's exercise courses: a round-limbed figure in a few poses, drawn on a
// coloured scene. Shared by the picture script (SVG) and the clip script (canvas frames).

export type Point = [number, number];

/** Joints in a 100 x 100 box: head, neck, hip, hands, elbows, knees, feet. */
export interface Pose {
  head: Point;
  neck: Point;
  hip: Point;
  lElbow: Point;
  lHand: Point;
  rElbow: Point;
  rHand: Point;
  lKnee: Point;
  lFoot: Point;
  rKnee: Point;
  rFoot: Point;
}

/**
 * Returns its argument unchanged. The parameter type makes the compiler refuse a pose with a
 * missing or misspelt joint.
 */
const p = (o: Record<keyof Pose, Point>): Pose => o;

/**
 * Coordinates grow rightwards and downwards. The string key type lets the compiler accept a name
 * that is not listed here, so callers must pass an existing one.
 */
export const POSES: Record<string, Pose> = {
  stand: p({
    head: [50, 16],
    neck: [50, 26],
    hip: [50, 56],
    lElbow: [42, 40],
    lHand: [40, 54],
    rElbow: [58, 40],
    rHand: [60, 54],
    lKnee: [46, 72],
    lFoot: [45, 90],
    rKnee: [54, 72],
    rFoot: [55, 90],
  }),
  jack: p({
    head: [50, 14],
    neck: [50, 24],
    hip: [50, 54],
    lElbow: [38, 16],
    lHand: [32, 5],
    rElbow: [62, 16],
    rHand: [68, 5],
    lKnee: [40, 72],
    lFoot: [32, 90],
    rKnee: [60, 72],
    rFoot: [68, 90],
  }),
  squat: p({
    head: [48, 34],
    neck: [48, 43],
    hip: [44, 68],
    lElbow: [60, 46],
    lHand: [74, 46],
    rElbow: [60, 50],
    rHand: [74, 50],
    lKnee: [62, 74],
    lFoot: [56, 90],
    rKnee: [64, 76],
    rFoot: [60, 90],
  }),
  plank: p({
    head: [20, 58],
    neck: [27, 62],
    hip: [56, 66],
    lElbow: [28, 80],
    lHand: [38, 82],
    rElbow: [30, 80],
    rHand: [40, 82],
    lKnee: [70, 72],
    lFoot: [86, 80],
    rKnee: [70, 74],
    rFoot: [86, 82],
  }),
  lunge: p({
    head: [50, 18],
    neck: [50, 28],
    hip: [50, 58],
    lElbow: [44, 42],
    lHand: [46, 56],
    rElbow: [56, 42],
    rHand: [54, 56],
    lKnee: [66, 66],
    lFoot: [68, 90],
    rKnee: [38, 80],
    rFoot: [26, 90],
  }),
  stretch: p({
    head: [46, 16],
    neck: [48, 26],
    hip: [52, 56],
    lElbow: [44, 12],
    lHand: [50, 2],
    rElbow: [58, 14],
    rHand: [56, 3],
    lKnee: [48, 73],
    lFoot: [44, 90],
    rKnee: [56, 73],
    rFoot: [60, 90],
  }),
  rest: p({
    head: [40, 44],
    neck: [42, 53],
    hip: [48, 78],
    lElbow: [54, 62],
    lHand: [62, 58],
    rElbow: [52, 66],
    rHand: [62, 64],
    lKnee: [66, 74],
    lFoot: [70, 90],
    rKnee: [64, 78],
    rFoot: [74, 90],
  }),
};

/**
 * Moves each joint along a straight line from a to b and leaves both poses untouched. t is not
 * clamped: 0 gives a, 1 gives b, and values outside that range overshoot. From stand to squat at
 * 0.5, the hip goes from [50, 56] and [44, 68] to [47, 62].
 */
export function mix(a: Pose, b: Pose, t: number): Pose {
  const out = {} as Pose;
  for (const k of Object.keys(a) as (keyof Pose)[]) {
    out[k] = [a[k][0] + (b[k][0] - a[k][0]) * t, a[k][1] + (b[k][1] - a[k][1]) * t];
  }
  return out;
}

/** The figure as SVG, placed into a box at (x, y) of size s. */
export function figureSvg(pose: Pose, x: number, y: number, s: number, color: string): string {
  // Scales the 100-unit box to s and shifts it. With x 126.4, y 21.6 and s 144, the standing head
  // [50, 16] becomes "198.4 44.6".
  const at = ([px, py]: Point) => `${(x + (px * s) / 100).toFixed(1)} ${(y + (py * s) / 100).toFixed(1)}`;
  const limb = (...pts: Point[]) =>
    `<path d="M${pts.map(at).join(" L")}" fill="none" stroke="${color}" stroke-width="${(s * 0.075).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Reads the head's centre back from the rounded text, so the circle uses the same one-decimal
  // coordinates as the limbs.
  const [hx, hy] = at(pose.head).split(" ").map(Number);
  return [
    limb(pose.neck, pose.hip),
    limb(pose.neck, pose.lElbow, pose.lHand),
    limb(pose.neck, pose.rElbow, pose.rHand),
    limb(pose.hip, pose.lKnee, pose.lFoot),
    limb(pose.hip, pose.rKnee, pose.rFoot),
    `<circle cx="${hx}" cy="${hy}" r="${(s * 0.075).toFixed(1)}" fill="${color}"/>`,
  ].join("");
}

export const PALETTES: [string, string, string][] = [
  ["#FFB36B", "#FF6F61", "#FFF4E8"],
  ["#6FE3C1", "#32CD98", "#F0FFF9"],
  ["#8FB8FF", "#5B6CFF", "#F1F4FF"],
  ["#F9A8D4", "#E25C9C", "#FFF1F8"],
  ["#FFE08A", "#F5A623", "#FFFBEA"],
  ["#A7E3FF", "#2D9CDB", "#EEF9FF"],
];

/**
 * The ampersand must go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** A title on the scene's left, clear of the figure, as a server's cover pictures carry it. */
function titleSvg(title: string, width: number, height: number): string {
  // Takes the smaller of 22% of the height and an equal share of 42% of the width per character.
  // The floor of 4 avoids dividing by zero and keeps short titles from growing further. On 320 x
  // 180, six characters give min(39.6, 22.4), rounded to 22.
  const size = Math.round(Math.min(height * 0.22, (width * 0.42) / Math.max(4, title.length)));
  const x = Math.round(width * 0.06);
  // SVG places text by its baseline, so about a third of the size is added to centre the letters
  // on the middle: 90 + 7.7 rounds to 98 for size 22.
  const y = Math.round(height * 0.5 + size * 0.35);
  return `<text x="${x}" y="${y}" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="${size}" font-weight="700" fill="#FFFFFF" stroke="rgba(0,0,0,0.18)" stroke-width="${Math.max(1, Math.round(size / 24))}" paint-order="stroke">${escapeXml(title)}</text>`;
}

/** A scene: gradient, two soft circles, a floor line and the figure; a title when one is given. */
export function sceneSvg(
  width: number,
  height: number,
  poseName: string,
  palette: number,
  title?: string,
): string {
  // The index wraps, so 7 picks entry 1 of the six. It must be a whole number from zero up, since
  // a negative remainder finds no entry to unpack.
  const [from, to, light] = PALETTES[palette % PALETTES.length];
  const s = height * 0.8;
  // Centres the figure's square box at 62% of the width, leaving the left for the title: on 320 x
  // 180 the box is 144 wide and starts at 126.4.
  const fx = width * 0.62 - s / 2;
  // Ids are shared across a page when SVGs are inlined. Naming the gradient by pose and palette
  // means that two scenes with the same id also have the same colours.
  const id = `g${poseName}${palette}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#${id})"/>
<circle cx="${width * 0.18}" cy="${height * 0.3}" r="${height * 0.32}" fill="${light}" opacity=".22"/>
<circle cx="${width * 0.9}" cy="${height * 0.12}" r="${height * 0.2}" fill="${light}" opacity=".18"/>
<rect x="0" y="${height * 0.9}" width="${width}" height="${height * 0.1}" fill="${light}" opacity=".25"/>
${figureSvg(POSES[poseName], fx, height * 0.12, s, "#FFFFFF")}${title ? `\n${titleSvg(title, width, height)}` : ""}
</svg>
`;
}
