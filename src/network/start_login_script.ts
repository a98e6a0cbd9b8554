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
 */
export function startLoginScript({ baseUrl, channel, oaid }: StartLoginSettings): string {
  const json = JSON.stringify;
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
    `const url=${json(`${baseUrl.replace(/\/+$/, "")}/sso/login`)};` +
    `const body=JSON.stringify({channel:${json(channel)},userDeviceInfo:{deviceId:device.v,systemDevice:'android',oaid:${json(oaid)},idfa:''}});` +
    "const answer=fetch(url,{method:'POST',body,credentials:'same-origin',headers:{" +
    "'Accept-Language':'zh_CN','Content-Type':'application/json',Accept:'application/json'," +
    "Authorization:authorization,systemDevice:'android'}})" +
    ".then((r)=>r.text().then((text)=>({status:r.status,statusText:r.statusText,headers:[...r.headers],body:text})))" +
    // A failed connection: the app sends its own login and answers the failure as ever.
    ".catch(()=>null);" +
    `window[${json(START_LOGIN_GLOBAL)}]={url,body,authorization,answer}` +
    "}catch{}},0)"
  );
}
