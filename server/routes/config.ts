/*
 * Gives the app the addresses of its legal and rules pages, then serves those pages as small HTML
 * documents. Both routes read the one `PAGES` table, so an address handed out by the first is
 * answered by the second. The addresses contain /api, which the routes here leave out, so they
 * must be mounted under that prefix.
 */
import type { RouteModule } from "../context";
import { params } from "../context";
import { ok } from "../envelope";

const PAGES: Record<string, { file: string; title: string; body: string }> = {
  NX_YHXY: {
    file: "agreement",
    title: "用户协议",
    body: "欢迎使用Vemora轻断食。本协议是您与本应用之间关于使用本应用服务的约定。",
  },
  NX_YSXY: {
    file: "privacy",
    title: "隐私政策",
    body: "我们仅收集为您提供轻断食服务所必需的信息，并严格保护您的个人信息安全。",
  },
  NX_MZSM: {
    file: "disclaimer",
    title: "免责声明",
    body: "本应用提供的饮食与运动建议仅供参考，不能代替医生的诊断与治疗。",
  },
  NX_TZSGZ: {
    file: "signin-rules",
    title: "挑战规则",
    body: "连续30天完成每日任务并打卡即为挑战成功；中断一天即挑战失败。",
  },
};

function escapeHtml(text: string): string {
  // One pass replaces each character once, so the ampersands it writes are not escaped again; an
  // apostrophe becomes numeric reference 39.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const configRoutes: RouteModule = (app) => {
  // Answers a map from each asked key to the absolute address of its page on this server.
  app.get("/config/getConFigByTypeList", async (req) => {
    const keys = String(params(req).key ?? "")
      .split(",")
      .filter((k) => k in PAGES);
    const origin = `${req.protocol}://${req.headers.host ?? "127.0.0.1"}`;
    const map: Record<string, string> = {};
    for (const key of keys) map[key] = `${origin}/api/pages/${PAGES[key].file}.html`;
    return ok(map);
  });

  app.get<{ Params: { name: string } }>("/pages/:name", async (req, reply) => {
    // The name is compared with the table and no file is opened: "privacy.html" matches, "privacy"
    // is a 404.
    const page = Object.values(PAGES).find((p) => `${p.file}.html` === req.params.name);
    if (!page) return reply.code(404).type("text/plain").send("not found");
    reply.type("text/html; charset=utf-8");
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(page.title)}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6;color:#333"><h2>${escapeHtml(page.title)}</h2><p>${escapeHtml(page.body)}</p></body></html>`;
  });
};
