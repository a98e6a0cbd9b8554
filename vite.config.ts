import { createHash, randomBytes } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { brotliCompressSync, constants as zlibConstants } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin, type ProxyOptions } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { startLoginScript } from "./src/network/start_login_script.js";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  name: string;
  version: string;
  buildNumber: string;
};

// The stand-in server's address; scripts/start.ts sets it after the stand-in has a port.
const standIn = process.env.STANDIN_URL ?? "http://127.0.0.1:5174";
const baseUrl = process.env.VITE_BASE_URL ?? "/api";
const appChannel = process.env.VITE_APP_CHANNEL ?? "official";
const appOaid = process.env.VITE_APP_OAID ?? "";
// The customer-service web chat; its query carries the app's ids at the chat vendor.
const SERVICE_CHAT_URL =
  "https://kefu.vemora.example/chat?id=vemora-kf&appName=vemora&appChannel=20002&appid=vemora-fasting&wechat=true";

const proxy: Record<string, ProxyOptions> = {
  "/api": { target: standIn, changeOrigin: false },
  "/__test": { target: standIn, changeOrigin: false },
};

// The first screen's stylesheet goes into the page itself: as a file it held back the first paint
// of the plain-HTML splash by a round trip.
function inlineEntryCss(): Plugin {
  return {
    name: "vemora:inline-entry-css",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const asset = bundle[file];
            if (asset?.type !== "asset") return tag;
            delete bundle[file];
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}

// The app's code runs from the first frame on, so the plain-HTML splash is painted before the code
// runs (a script that is in before that frame would otherwise run first and hold the paint). It is
// fetched from the start, though: a module preload in the head only downloads. A page opened in
// the background has no frames and starts at once.
// A device that has accepted the agreement logs in at once and goes on to the shell, so the shell's
// chunk, the chunks it imports and its stylesheet are requested along with the app's code. They
// once waited until that code was in, so that it came sooner: but the shell's first requests now
// leave from the page's head, not from that code, and the line stood idle for a round trip
// between the two downloads. The key is the one the app's preferences keep the agreement under.
const TAB_ZERO_PICTURE = "/images/app/plan_top_bg.svg";

function startInFirstFrame(): Plugin {
  return {
    name: "vemora:start-in-first-frame",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {});
        const shell = chunks.find(
          (out) => out.type === "chunk" && out.moduleIds.some((id) => id.endsWith("/src/main/main_view.tsx")),
        );
        const entry = chunks.find((out) => out.type === "chunk" && out.isEntry);
        const links =
          shell?.type === "chunk"
            ? [
                [`/${shell.fileName}`, "modulepreload"],
                ...shell.imports
                  .filter((file) => file !== entry?.fileName)
                  .map((file) => [`/${file}`, "modulepreload"]),
                ...[...(shell.viteMetadata?.importedCss ?? [])].map((css) => [`/${css}`, "preload"]),
                // The plan tab's top card, the largest picture of the shell's first screen.
                [TAB_ZERO_PICTURE, "image"],
              ]
            : [];
        const preloadShell =
          "try{const a=JSON.parse(localStorage.getItem('vemora:isAgreed'));" +
          'if(a&&a.t==="b"&&a.v===true){' +
          `for(const[h,r]of ${JSON.stringify(links)}){` +
          "const l=document.createElement('link');l.href=h;" +
          // A picture is fetched as the page's style asks for it: without CORS.
          "if(r==='image'){l.rel='preload';l.as='image'}else{l.rel=r;l.crossOrigin='';if(r==='preload')l.as='style'}" +
          "document.head.appendChild(l)}}}catch{}";
        let entrySrc = "";
        const page = html.replace(
          /<script type="module" crossorigin src="(\/[^"]+\.js)"><\/script>/,
          (_tag, src: string) => {
            entrySrc = src;
            return (
              `<script type="module">${preloadShell}const start=()=>import(${JSON.stringify(src)});` +
              "if(document.hidden)start();else requestAnimationFrame(start);</script>"
            );
          },
        );
        // The code's download is what the start waits for longest: it is asked for first of all.
        return entrySrc === ""
          ? page
          : page.replace(
              /(<meta charset="UTF-8" \/>)/,
              `$1\n    <link rel="modulepreload" crossorigin href="${entrySrc}">`,
            );
      },
    },
  };
}

// A device that has accepted the agreement sends its start's login from the page's head, before
// the app's code has arrived; the app takes the answer for its own login (src/network).
function loginFromHead(): Plugin {
  return {
    name: "vemora:login-from-head",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const script = startLoginScript({ baseUrl, channel: appChannel, oaid: appOaid });
        // Right after the request for the app's code (which follows the charset).
        const after = /<link rel="modulepreload"[^>]*>/.test(html)
          ? /(<link rel="modulepreload"[^>]*>)/
          : /(<meta charset="UTF-8" \/>)/;
        return html.replace(after, `$1\n    <script>${script}</script>`);
      },
    },
  };
}

// V8 compiles a script's functions lazily, on the main thread, when each is first called. The
// start calls most of the app's entry and of the shell's chunk at once, so these ask V8 to compile
// all their functions while they download, off the main thread (on the slow phone of the
// benchmark that took a few hundred milliseconds from the start).
const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad\n";

function compileHints(): Plugin {
  return {
    name: "vemora:compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        // After minifying, which drops comments. The file's name hashes the code without it: the
        // hint is the same in every build.
        for (const out of Object.values(bundle)) {
          if (out.type !== "chunk") continue;
          const shell = out.moduleIds.some((id) => id.endsWith("/src/main/main_view.tsx"));
          if (out.isEntry || shell) out.code = COMPILE_ALL_HINT + out.code;
        }
      },
    },
  };
}

// The build writes a brotli copy of each script and stylesheet, and the preview server sends it to a
// browser that accepts it (the first screen's code is 15% smaller than gzip). A production host
// should do the same: serve the ".br" files, or compress with brotli itself.
function brotliCopies(): Plugin {
  let outDir = "dist";
  return {
    name: "vemora:brotli-copies",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const file of Object.keys(bundle)) {
          if (!/\.(js|css)$/.test(file)) continue;
          const path = join(outDir, file);
          const source = readFileSync(path);
          if (source.length < 1024) continue;
          const packed = brotliCompressSync(source, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } });
          writeFileSync(`${path}.br`, packed);
        }
      },
    },
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? "").split("?")[0];
        const accepts = /\bbr\b/.test(String(req.headers["accept-encoding"] ?? ""));
        if (!accepts || !/^\/assets\/[\w.-]+\.(js|css)$/.test(url)) return next();
        const file = join(root, url);
        if (!file.startsWith(root) || !existsSync(`${file}.br`)) return next();
        const body = readFileSync(`${file}.br`);
        res.setHeader("Content-Type", url.endsWith(".js") ? "text/javascript" : "text/css");
        res.setHeader("Content-Encoding", "br");
        res.setHeader("Vary", "Accept-Encoding");
        res.setHeader("Content-Length", String(body.length));
        res.end(body);
      });
    },
  };
}

// What the app uses and nothing else: its own scripts and styles, its server, https images,
// media (course videos and music, which a server keeps on its own or a media host) and frames
// (agreement pages), https downloads of an offered package, and the swiper font inlined as data. The built page names its inline scripts and styles by hash; the dev server (which the
// browser tests drive) sends the same policy with a nonce for what Vite injects, and HMR's socket.
function contentPolicy(scripts: string[], styles: string[]): string {
  const server = /^https?:\/\//.test(baseUrl) ? ` ${new URL(baseUrl).origin}` : "";
  return [
    "default-src 'self'",
    `script-src 'self' ${scripts.join(" ")}`.trim(),
    `style-src 'self' ${styles.join(" ")}`.trim(),
    "img-src 'self' https:",
    "media-src 'self' https:",
    "font-src 'self' data:",
    `connect-src 'self'${server} https:`,
    "frame-src 'self' https:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

const sha256 = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

function contentSecurityPolicy(): Plugin {
  const nonce = randomBytes(16).toString("base64");
  return {
    name: "vemora:content-security-policy",
    config(_config, env) {
      // Vite puts the nonce on what it injects in development (the refresh preamble, styles).
      if (env.command === "serve") return { html: { cspNonce: nonce } };
    },
    configureServer(server) {
      const policy = `${contentPolicy([`'nonce-${nonce}'`], [`'nonce-${nonce}'`])}`.replace(
        "connect-src 'self'",
        "connect-src 'self' ws://127.0.0.1:* ws://localhost:*",
      );
      server.middlewares.use((req, res, next) => {
        // The app's own documents only: the stand-in's pages (shown in frames) are another site's.
        if (!/^\/(api|__test)\//.test(req.url ?? "")) res.setHeader("Content-Security-Policy", policy);
        next();
      });
    },
    // After the page is final: the service worker's registration is put in at bundle time.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const page = bundle["index.html"];
        if (page?.type !== "asset") return;
        const html = String(page.source);
        const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) =>
          sha256(m[1]),
        );
        const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => sha256(m[1]));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(scripts, styles)}" />`;
        page.source = html.replace(/<head>/, `<head>\n    ${meta}`);
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    inlineEntryCss(),
    startInFirstFrame(),
    loginFromHead(),
    compileHints(),
    VitePWA({
      registerType: "autoUpdate",
      // The app registers the worker once its start has settled (src/main/service_worker.ts).
      injectRegister: false,
      includeAssets: ["icons/*.png", "images/**/*.svg", "images/**/*.png"],
      manifest: {
        id: "/",
        name: "Vemora轻断食",
        short_name: "轻断食",
        description: "轻断食计划与断食计时，食谱、饮食日记和锻炼课程：轻松断食，健康瘦身。",
        lang: "zh-CN",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#FFFFFF",
        background_color: "#F4F5F9",
        start_url: "/",
        icons: [
          { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png" },
          // Drawn to fill the square, the clock inside the mask's safe circle (scripts/make_icons.ts).
          { src: "/icons/maskable-192.png", sizes: "192x192", type: "image/png", purpose: "maskable" },
          { src: "/icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
        // Taken from the app itself (scripts/make_screenshots.ts).
        screenshots: [
          {
            src: "/screenshots/fasting.png",
            sizes: "750x1624",
            type: "image/png",
            form_factor: "narrow",
            label: "断食计时",
          },
          {
            src: "/screenshots/exercise.png",
            sizes: "750x1624",
            type: "image/png",
            form_factor: "narrow",
            label: "锻炼课程",
          },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,png,svg,woff2}"],
        // Only the install dialog shows them: the app never needs them offline.
        globIgnores: ["screenshots/**"],
        navigateFallbackDenylist: [/^\/api\//, /^\/__test\//],
        // A new version takes over at once, so the next start or reload runs it (before, it
        // waited until every tab of the app had been closed).
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        // The app's requests to its server always go to the network.
        runtimeCaching: [
          { urlPattern: ({ url }) => url.pathname.startsWith("/api/"), handler: "NetworkOnly" },
          { urlPattern: ({ url }) => url.pathname.startsWith("/__test/"), handler: "NetworkOnly" },
        ],
      },
    }),
    brotliCopies(),
    // Last: it hashes the inline scripts and styles the plugins above have put into the page.
    contentSecurityPolicy(),
  ],
  define: {
    __APP_NAME__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
    __BASE_URL__: JSON.stringify(baseUrl),
    __APP_CHANNEL__: JSON.stringify(appChannel),
    __APP_OAID__: JSON.stringify(appOaid),
    __SERVICE_CHAT_URL__: JSON.stringify(process.env.VITE_SERVICE_CHAT_URL ?? SERVICE_CHAT_URL),
  },
  server: { host: "127.0.0.1", strictPort: true, proxy },
  preview: { host: "127.0.0.1", strictPort: true, proxy },
  build: { target: "es2022", chunkSizeWarningLimit: 600 },
});
