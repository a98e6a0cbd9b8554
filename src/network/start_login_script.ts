// The built page sends the start's device login from its head, while the app's code is still on
// its way: on a slow line the code takes most of a second to arrive and to run, and the login's
// round trip then came on top. The app adopts the answer (start_login_answer.ts) only for the very
// request it would have sent itself; otherwise it sends its own. This file has no imports: the
// build reads it.

/**
 * The global the page's script leaves the login under, for the app to take once; the app sets it
 * to null when it starts without one, so that a late script sends nothing.
 */
export const START_LOGIN_GLOBAL = "__vemoraStartLogin";

/** The global the page's script leaves the shell's first requests under (`StartAhead[]`). */
export const START_AHEAD_GLOBAL = "__vemoraStartAhead";

// The requests the shell's first screen sends as it is built (tab 0's and the shell's own), in
// the order it sends them.
export const RUNNING_PLAN_PATH = "/planTask/getPlanTaskConfVo";
export const USER_INFO_PATH = "/sso/getUserInfo";
export const PLAN_HOME_PATH = "/planTask/listTaskHome";
export const SHELL_START_PATHS = [RUNNING_PLAN_PATH, USER_INFO_PATH, PLAN_HOME_PATH] as const;

export interface StartLoginSettings {
  /** The server's base address, as the app's client has it. */
  baseUrl: string;
  channel: string;
  oaid: string;
}

/**
 * The page's classic script: for a device that has accepted the agreement and has its id, the
 * same POST "/sso/login" the splash sends (same headers, same body, the stored token), its answer
 * kept as text. Anything unusual (no storage, a value of the wrong kind) sends nothing.
 *
 * A login answered with a guided user's token is followed, as the splash follows it, by the
 * shell's first GETs with that token (same headers as the app's), so that their answers are on
 * their way while the app's code still downloads.
 */
export function startLoginScript({ baseUrl, channel, oaid }: StartLoginSettings): string {
  const json = JSON.stringify;
  const base = baseUrl.replace(/\/+$/, "");
  const request = (method: string, body: string) =>
    `{method:'${method}',${body}credentials:'same-origin',headers:{` +
    "'Accept-Language':'zh_CN','Content-Type':'application/json',Accept:'application/json'," +
    "Authorization:authorization,systemDevice:'android'}}";
  // Its answer as text, or null for a failed connection (the app then sends it itself).
  const asText =
    ".then((r)=>r.text().then((text)=>({status:r.status,statusText:r.statusText,headers:[...r.headers],body:text})))" +
    ".catch(()=>null)";
  // Only for the answer the splash goes on to the shell with: a success whose data is one record
  // with isGuide true and a token.
  const ahead =
    "const ahead=(a)=>{try{" +
    "if(!a||a.status!==200)return;" +
    "const e=JSON.parse(a.body),d=e&&e.code===100?e.data:null;" +
    "if(!d||typeof d!=='object'||Array.isArray(d)||d.list!=null||d.totalCount===0)return;" +
    "if(d.isGuide!==true||typeof d.authToken!=='string')return;" +
    "const authorization=d.authToken;" +
    `window[${json(START_AHEAD_GLOBAL)}]=${json(SHELL_START_PATHS.map((path) => `${base}${path}`))}` +
    `.map((url)=>({url,authorization,answer:fetch(url,${request("GET", "")})${asText}}))` +
    "}catch{}};";
  // In a task of its own: run in the page's first task, the script (the first one of the page)
  // held back the request for the app's code, which the head asks for just before it.
  return (
    "setTimeout(()=>{try{" +
    // The app has already started (its code came first, from the cache): it signs in itself.
    `if(window[${json(START_LOGIN_GLOBAL)}]!==undefined)return;` +
    // The app's preference format: "vemora:<key>" holding {t: kind, v: value}.
    "const read=(k)=>{try{return JSON.parse(localStorage.getItem('vemora:'+k))}catch{return null}};" +
    "const agreed=read('isAgreed'),device=read('__deviceId'),token=read('token');" +
    "if(!agreed||agreed.t!=='b'||agreed.v!==true)return;" +
    "if(!device||device.t!=='s'||typeof device.v!=='string'||device.v==='')return;" +
    "const authorization=token&&token.t==='s'&&typeof token.v==='string'?token.v:'';" +
    `const url=${json(`${base}/sso/login`)};` +
    `const body=JSON.stringify({channel:${json(channel)},userDeviceInfo:{deviceId:device.v,systemDevice:'android',oaid:${json(oaid)},idfa:''}});` +
    ahead +
    // The shell's requests leave before the app reads the answer: they are in place when it asks.
    `const answer=fetch(url,${request("POST", "body,")})${asText}.then((a)=>{ahead(a);return a});` +
    `window[${json(START_LOGIN_GLOBAL)}]={url,body,authorization,answer}` +
    "}catch{}},0)"
  );
}
