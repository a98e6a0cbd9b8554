/*
 * Shows the splash picture while the device signs in, and asks for consent first on a device that
 * has not given it. The page waits for the logic's `agreement` promise: on true it does nothing
 * more, on false it opens the dialog, whose result either starts the login or exits the app. Page
 * and dialog share one SplashLogic: the page draws its `loginFailure` with a retry button, and the
 * dialog reads the link addresses from its `configData`, which the logic fetches without being
 * asked from here.
 */
import { type ReactNode, useEffect } from "react";
import { gotoPushPage } from "../base/base_page";
import { ImageLoad } from "../common/view/image_load";
import { MyWebViewPage } from "../common/view/my_web_view_page";
import { exitApp } from "../platform/app_exit";
import { afterNextFrame } from "../platform/frame";
import { usePageLogic } from "../platform/hooks";
import { showDialog } from "../platform/navigator";
import { Get } from "../platform/registry";
import { usePopupClose } from "../platform/route_context";
import { useRx } from "../platform/rx";
import { SplashLogic } from "./splash_logic";
import "../base/login_failure.css";
import "./splash_view.css";

/** The first page of every start: splash picture, agreement on first use, silent login. */
export function SplashPage(): ReactNode {
  const logic = usePageLogic(() => new SplashLogic());
  const failure = useRx(logic.state.loginFailure);

  useEffect(() => {
    // Two guards for two waits: a promise cannot be cancelled, so `live` stops its callback once
    // the page is gone, and `cancelFrame` drops a dialog already scheduled for the next frame.
    // Without them the dialog could open over whatever page came next.
    let live = true;
    let cancelFrame: (() => void) | undefined;
    // An accepted agreement: the logic has already begun the login.
    void logic.agreement.then((agreed) => {
      if (!live || agreed) return;
      cancelFrame = afterNextFrame(() => {
        void showDialog<boolean>(<UserAgreementDialog />, { barrierDismissible: false }).then((accepted) => {
          // Only an explicit true starts the login; any other result counts as a refusal and exits
          // the app.
          if (accepted === true) logic.loginWithDeviceInfo();
          else exitApp();
        });
      });
    });
    return () => {
      live = false;
      cancelFrame?.();
    };
  }, [logic]);

  return (
    <div className="splash-page">
      <img className="splash-picture" src={ImageLoad.img("splash.png")} alt="" />
      <div className="splash-name">
        <h1 className="splash-title">Vemora轻断食</h1>
        <p className="splash-slogan">轻松断食 健康瘦身</p>
      </div>
      {failure !== null && (
        <div className="login-failure splash-failure" role="alert">
          <p className="login-failure-text">{failure}</p>
          <button type="button" className="login-failure-retry" onClick={() => logic.retryLogin()}>
            重试
          </button>
        </div>
      )}
    </div>
  );
}

const PRIVACY = { key: "NX_YSXY", title: "隐私政策" } as const;
const AGREEMENT = { key: "NX_YHXY", title: "用户协议" } as const;

/** The first-run agreement; closes with true (accepted) or false (refused). */
export function UserAgreementDialog(): ReactNode {
  const close = usePopupClose();
  const configData = useRx(Get.find(SplashLogic).state.configData);

  const open = (page: typeof PRIVACY | typeof AGREEMENT) => {
    // The server's answer replaces the whole map, so a key may be missing or hold something other
    // than text; both fail the type check below, and a text of one character or less is not opened
    // either.
    const address = configData[page.key];
    // Until the addresses have arrived a link does nothing.
    if (typeof address !== "string" || address.length <= 1) return;
    void gotoPushPage(<MyWebViewPage titleStr={page.title} htmlUrl={address} />);
  };

  return (
    <section className="agreement-dialog" aria-labelledby="agreement-title">
      <h2 id="agreement-title" className="agreement-title">
        用户协议和隐私政策
      </h2>
      <p className="agreement-body">
        欢迎使用Vemora轻断食
        <br />
        我们十分重视个人信息对您的重要性，并会尽全力保护好您的个人信息安全。在您使用本产品之前，请仔细阅读
        <button type="button" className="agreement-link hit-44" onClick={() => open(PRIVACY)}>
          《隐私政策》
        </button>
        <span className="agreement-plain">、</span>
        <button type="button" className="agreement-link hit-44" onClick={() => open(AGREEMENT)}>
          《用户协议》
        </button>
        内容，我们将严格按照政策为您提供更好的服务。如果您同意本隐私政策，请点击“同意”并开始使用我们的产品。
      </p>
      <button type="button" className="agreement-accept" onClick={() => close(true)}>
        同意
      </button>
      <button type="button" className="agreement-refuse" onClick={() => close(false)}>
        不同意
      </button>
    </section>
  );
}
