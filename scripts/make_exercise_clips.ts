// Records the stand-in's exercise clips (server/fixtures/exercise/clips/): a canvas animation of
// the course figure and a soft metronome, recorded by Chromium's MediaRecorder as WebM (VP8 with
// Opus), and one music loop (Opus only). npx tsx scripts/make_exercise_clips.ts
import { spawnSync } from "node:child_process";
import { mkdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright";
import { CLIP_SECONDS } from "../server/routes/exercise";
import { PALETTES, POSES } from "./exercise_art";

const out = join(import.meta.dirname, "..", "server", "fixtures", "exercise", "clips");
mkdirSync(out, { recursive: true });

// Each clip moves between two poses, once a second, for its length in CLIP_SECONDS: the player
// never loops a clip, and the stand-in's steps are as long as their clips. The "quick" clips
// make the short single courses. Names given on the command line record only those clips.
const CLIPS: { name: string; from: string; to: string; palette: number }[] = [
  { name: "jack", from: "stand", to: "jack", palette: 0 },
  { name: "squat", from: "stand", to: "squat", palette: 1 },
  { name: "lunge", from: "stand", to: "lunge", palette: 2 },
  { name: "plank", from: "plank", to: "plank", palette: 5 },
  { name: "stretch", from: "stand", to: "stretch", palette: 3 },
  { name: "rest", from: "rest", to: "rest", palette: 4 },
  { name: "stretch_quick", from: "stand", to: "stretch", palette: 3 },
  { name: "squat_quick", from: "stand", to: "squat", palette: 1 },
];
const only = process.argv.slice(2);

// A recorder's WebM carries no duration and no index; ffmpeg, where present, writes both without
// touching the streams, so a player knows the length at once and can seek.
function save(name: string, base64: string): void {
  const file = join(out, name);
  writeFileSync(`${file}.rec`, Buffer.from(base64, "base64"));
  const remux = spawnSync("ffmpeg", [
    "-v",
    "error",
    "-y",
    "-i",
    `${file}.rec`,
    "-c",
    "copy",
    "-f",
    "webm",
    file,
  ]);
  if (remux.status === 0) rmSync(`${file}.rec`);
  else renameSync(`${file}.rec`, file);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--autoplay-policy=no-user-gesture-required"],
});
const page = await browser.newPage();
// Drawn on a 320 x 180 plan, recorded at 240 x 135: the player scales the flat shapes up cleanly.
await page.setContent("<canvas width='240' height='135'></canvas>");
// tsx names the functions it passes in with a helper the page lacks.
await page.evaluate("window.__name = (f) => f");

for (const clip of CLIPS.filter((c) => only.length === 0 || only.includes(c.name))) {
  const base64 = await page.evaluate(
    async ({ from, to, colors, seconds }) => {
      const canvas = document.querySelector("canvas") as HTMLCanvasElement;
      const g = canvas.getContext("2d") as CanvasRenderingContext2D;
      g.scale(0.75, 0.75);
      const draw = (t: number) => {
        const k = (1 - Math.cos(t * Math.PI * 2)) / 2;
        const grad = g.createLinearGradient(0, 0, 320, 180);
        grad.addColorStop(0, colors[0]);
        grad.addColorStop(1, colors[1]);
        g.fillStyle = grad;
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = "rgba(255,255,255,0.25)";
        g.fillRect(0, 162, 320, 18);
        const pt = (name: keyof typeof from): [number, number] => {
          const a = from[name];
          const b = to[name];
          const x = a[0] + (b[0] - a[0]) * k;
          const y = a[1] + (b[1] - a[1]) * k;
          return [110 + x * 1.5, 15 + y * 1.5];
        };
        g.strokeStyle = "#fff";
        g.lineCap = "round";
        g.lineJoin = "round";
        g.lineWidth = 11;
        const limb = (...names: (keyof typeof from)[]) => {
          g.beginPath();
          g.moveTo(...pt(names[0]));
          for (const n of names.slice(1)) g.lineTo(...pt(n));
          g.stroke();
        };
        limb("neck", "hip");
        limb("neck", "lElbow", "lHand");
        limb("neck", "rElbow", "rHand");
        limb("hip", "lKnee", "lFoot");
        limb("hip", "rKnee", "rFoot");
        g.fillStyle = "#fff";
        g.beginPath();
        g.arc(...pt("head"), 11, 0, Math.PI * 2);
        g.fill();
      };
      const audio = new AudioContext();
      const dest = audio.createMediaStreamDestination();
      const stream = new MediaStream([
        ...canvas.captureStream(10).getVideoTracks(),
        ...dest.stream.getAudioTracks(),
      ]);
      // A short soft tick at every second.
      for (let s = 0; s < seconds; s++) {
        const osc = audio.createOscillator();
        const gain = audio.createGain();
        osc.frequency.value = 660;
        gain.gain.setValueAtTime(0, audio.currentTime + s);
        gain.gain.linearRampToValueAtTime(0.2, audio.currentTime + s + 0.01);
        gain.gain.exponentialRampToValueAtTime(0.001, audio.currentTime + s + 0.15);
        osc.connect(gain).connect(dest);
        osc.start(audio.currentTime + s);
        osc.stop(audio.currentTime + s + 0.2);
      }
      const recorder = new MediaRecorder(stream, {
        mimeType: "video/webm;codecs=vp8,opus",
        // Flat shapes on a gradient: a low rate keeps a minute's clip near 100 KB.
        videoBitsPerSecond: 10_000,
        audioBitsPerSecond: 6_000,
      });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const done = new Promise((r) => {
        recorder.onstop = r;
      });
      const start = performance.now();
      recorder.start();
      await new Promise<void>((resolve) => {
        const frame = () => {
          const t = (performance.now() - start) / 1000;
          draw(t);
          if (t >= seconds) resolve();
          else requestAnimationFrame(frame);
        };
        frame();
      });
      recorder.stop();
      await done;
      await audio.close();
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let bin = "";
      for (const b of bytes) bin += String.fromCharCode(b);
      return btoa(bin);
    },
    {
      from: POSES[clip.from],
      to: POSES[clip.to],
      colors: PALETTES[clip.palette % PALETTES.length].slice(0, 2),
      seconds: CLIP_SECONDS[clip.name],
    },
  );
  save(`${clip.name}.webm`, base64);
  console.log(`${clip.name}.webm ${Math.round((base64.length * 3) / 4 / 1024)} KB`);
}

// The background music: a few bars of a pentatonic tune, Opus in WebM.
if (only.length === 0 || only.includes("music")) {
  const music = await page.evaluate(async () => {
    const audio = new AudioContext();
    const dest = audio.createMediaStreamDestination();
    const notes = [523, 587, 659, 784, 880, 784, 659, 587, 523, 659, 784, 659];
    notes.forEach((f, i) => {
      const osc = audio.createOscillator();
      const gain = audio.createGain();
      osc.type = "triangle";
      osc.frequency.value = f;
      const t = audio.currentTime + i * 0.5;
      gain.gain.setValueAtTime(0, t);
      gain.gain.linearRampToValueAtTime(0.15, t + 0.03);
      gain.gain.exponentialRampToValueAtTime(0.001, t + 0.45);
      osc.connect(gain).connect(dest);
      osc.start(t);
      osc.stop(t + 0.5);
    });
    const recorder = new MediaRecorder(dest.stream, {
      mimeType: "audio/webm;codecs=opus",
      audioBitsPerSecond: 32_000,
    });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((r) => {
      recorder.onstop = r;
    });
    recorder.start();
    await new Promise((r) => setTimeout(r, notes.length * 500 + 200));
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let bin = "";
    for (const b of bytes) bin += String.fromCharCode(b);
    return btoa(bin);
  });
  save("music.webm", music);
  console.log(`music.webm ${Math.round((music.length * 3) / 4 / 1024)} KB`);
}
await browser.close();
