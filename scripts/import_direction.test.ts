/*
 * Writes a small source tree to a temporary folder, lints it once and sorts the findings of two
 * rules by file. The table tests only read that result, so they depend on the setup but not on
 * each other. The last test runs importGraph and circles over the same tree, which holds the
 * script and the linter to one answer on what counts as a circle.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { circles, importGraph } from "./import_circles";

// The repository's lint configuration, run on a small tree laid out like src/ with planted
// breaches of the import direction, must name each breach by its rule.

const root = join(__dirname, "..");
const biome = join(root, "node_modules", ".bin", "biome");

const CYCLE = "lint/suspicious/noImportCycles";
const RESTRICTED = "lint/style/noRestrictedImports";

/**
 * Keys are paths relative to the temporary folder. They must match the paths in the test tables
 * and in Biome's report, so renaming a file here means renaming it there too.
 */
const files: Record<string, string> = {
  // A circle closed by a lazy import.
  "src/base/circle_a.ts": 'import { b } from "./circle_b";\nexport const a = () => b;\n',
  "src/base/circle_b.ts": 'export const b = () => import("./circle_a");\n',
  // A circle of type-only imports is erased by the compiler: no circle.
  "src/utils/type_a.ts": 'import type { B } from "./type_b";\nexport interface A { b?: B }\n',
  "src/utils/type_b.ts": 'import type { A } from "./type_a";\nexport interface B { a?: A }\n',
  // Upward imports.
  "src/platform/upward.ts": 'import { u } from "../utils/plain";\nexport const p = u;\n',
  "src/base/upward.ts": 'import { m } from "../plan/model/plan_model";\nexport const x = m;\n',
  "src/common/view/upward.tsx": 'export const open = () => import("../../recipe/recipe_view");\n',
  "src/mine/upward.ts": 'import { shell } from "../main/main_logic";\nexport const x = shell;\n',
  "src/dev/upward.ts": 'export const x = () => import("../main/main_view");\n',
  // Another feature's page, directly and through its opener; another feature's model.
  "src/plan/sign_in/page_direct.tsx":
    'import { N } from "../../note/add_moudle/add_moudle_view";\nexport const x = N;\n',
  "src/plan/sign_in/page_opener.tsx":
    'import { openAddMoudle } from "../../note/add_moudle/open_add_moudle";\nexport const x = openAddMoudle;\n',
  "src/note/model_read.ts": 'import { m } from "../plan/model/plan_model";\nexport const x = m;\n',
  // The entry imports main/; a test may too.
  "src/main.tsx": 'import { shell } from "./main/main_logic";\nexport const x = shell;\n',
  "src/splash/splash.test.ts": 'import { shell } from "../main/main_logic";\nexport const x = shell;\n',
  // The imported modules.
  "src/utils/plain.ts": "export const u = 1;\n",
  "src/plan/model/plan_model.ts": "export const m = 1;\n",
  "src/recipe/recipe_view.tsx": "export const R = 1;\n",
  "src/main/main_logic.ts": "export const shell = 1;\n",
  "src/main/main_view.tsx": "export const M = 1;\n",
  "src/note/add_moudle/add_moudle_view.tsx": "export const N = 1;\n",
  "src/note/add_moudle/open_add_moudle.tsx": "export const openAddMoudle = () => 1;\n",
};

let dir: string;
/**
 * Maps a file to the watched rules it broke. A file gets an entry only with its first finding, so
 * a missing key means neither rule named it.
 */
let found: Map<string, Set<string>>;

interface Diagnostic {
  category?: string;
  location?: { path?: string };
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "import-direction-"));
  // The real configuration is copied to the top of the temporary tree, so its path patterns apply
  // to the planted src/ as they do to the repository's own.
  const config = JSON.parse(readFileSync(join(root, "biome.json"), "utf8"));
  delete config.$schema;
  writeFileSync(join(dir, "biome.json"), JSON.stringify(config));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // Breaches are planted, so the throwing path is the expected one. If Biome cannot start at all,
  // there is no report to read and the setup fails below instead of leaving an empty map that the
  // "lets pass" cases would accept.
  let out: string;
  try {
    // Without a limit on diagnostics, no planted breach can drop out of the report. stderr is
    // ignored so that stdout alone is parsed as JSON.
    out = execFileSync(biome, ["lint", "--reporter=json", "--max-diagnostics=none", "."], {
      cwd: dir,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
  } catch (error) {
    // Biome exits with 1 when it reports errors; the report is still on stdout.
    out = (error as { stdout: string }).stdout;
  }
  const report = JSON.parse(out) as { diagnostics: Diagnostic[] };
  found = new Map();
  for (const d of report.diagnostics) {
    const path = d.location?.path;
    // Findings of other rules are skipped, as these tiny files may break some that have nothing to
    // do with import direction.
    if (!path || (d.category !== CYCLE && d.category !== RESTRICTED)) continue;
    // A set counts a rule once per file, however many times it fires there.
    if (!found.has(path)) found.set(path, new Set());
    found.get(path)!.add(d.category);
  }
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the linter's import direction", () => {
  it.each([
    ["a circle closed by a lazy import", "src/base/circle_a.ts", CYCLE],
    ["the circle's other end", "src/base/circle_b.ts", CYCLE],
    ["platform/ importing utils/", "src/platform/upward.ts", RESTRICTED],
    ["base/ importing a feature's model", "src/base/upward.ts", RESTRICTED],
    ["common/ loading a feature's page lazily", "src/common/view/upward.tsx", RESTRICTED],
    ["a page importing main/", "src/mine/upward.ts", RESTRICTED],
    ["dev/ loading main/ lazily", "src/dev/upward.ts", RESTRICTED],
    ["a feature importing another feature's page", "src/plan/sign_in/page_direct.tsx", RESTRICTED],
  ])("names %s by its rule", (_what, path, rule) => {
    // Compares the whole list: a file that was not named gives [] and fails, and so does one that
    // also broke the other rule.
    expect([...(found.get(path) ?? [])]).toEqual([rule]);
  });

  it.each([
    ["a circle of type-only imports", "src/utils/type_a.ts"],
    ["another feature's page through its opener", "src/plan/sign_in/page_opener.tsx"],
    ["another feature's model", "src/note/model_read.ts"],
    ["the entry importing main/", "src/main.tsx"],
    ["a test importing main/", "src/splash/splash.test.ts"],
  ])("lets %s pass", (_what, path) => {
    expect(found.get(path)).toBeUndefined();
  });

  it("the circle finder sees the same circles, lazy imports in, type-only imports out", () => {
    // Cuts the temporary folder and the separator after it from each path. This local found hides
    // the linter's map of the same name.
    const found = circles(importGraph(join(dir, "src"))).map((c) => c.map((f) => f.slice(dir.length + 1)));
    // The exact match also proves that type_a and type_b form no circle. The order of the two
    // names is stable because circles sorts each component.
    expect(found).toEqual([["src/base/circle_a.ts", "src/base/circle_b.ts"]]);
  });
});
