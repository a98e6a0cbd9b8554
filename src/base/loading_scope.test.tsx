/*
 * Checks that the loading overlay and failure notice of a request follow the page that sent it.
 * The answers are held back behind one promise, so each test can push, cover or leave pages while
 * requests hang, then call `release` and wait for the fixture server to settle before looking
 * again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { raw } from "../network/fixture_server";
import { HttpUtils } from "../network/network_util";
import { usePageLogic } from "../platform/hooks";
import { AppHost } from "../platform/host";
import { Loading } from "../platform/loading";
import { Navigator } from "../platform/navigator";
import { Toast } from "../platform/toast";
import { signedInFixtures } from "../test_support/signed_in_fixtures";
import { BaseLogicController } from "./base_logic";
import { gotoPushPage } from "./base_page";

const fixtures = signedInFixtures({ resetRegistry: true });
const ok = { code: 100, message: "成功", msg: "成功", data: null };

// Answers wait until the test lets them go, as a hanging connection does.
let release: () => void = () => {};
/**
 * Wraps the adapter installed at the moment of the call, and each call makes a fresh promise with
 * its own `release`. All requests sent through one wrapper wait on the same promise, so a single
 * release lets them all go.
 */
function holdAnswers(): void {
  const client = HttpUtils.instance.client;
  const answer = client.defaults.adapter as (config: unknown) => Promise<unknown>;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  client.defaults.adapter = async (config) => {
    await held;
    return answer(config) as never;
  };
}

/**
 * Posts as soon as the logic is initialised, so pushing the page is enough to have a request
 * hanging.
 */
class StartLogic extends BaseLogicController {
  failed = false;
  override onInit(): void {
    this.LUMOPost("/plan/start", (success) => {
      if (!success) {
        this.failed = true;
        Toast.show("开启失败");
      }
    });
  }
}
function StartPage(): ReactNode {
  usePageLogic(() => new StartLogic());
  return <div>start page</div>;
}

class HomeLogic extends BaseLogicController {
  save(): void {
    this.LUMOPost("/home/save", () => {});
  }
}
function HomePage(): ReactNode {
  const logic = usePageLogic(() => new HomeLogic());
  return (
    <button type="button" onClick={() => logic.save()}>
      save
    </button>
  );
}

const overlay = () => screen.queryByRole("progressbar", { name: "加载中" });

beforeEach(() => {
  // The 502 makes the start request fail once released; without a failure the missing toast would
  // prove nothing. The fixtures are opened before the answers are held, as the hold wraps the
  // adapter it finds.
  fixtures.open({ "/plan/start": raw("bad gateway", 502), "/home/save": ok });
  holdAnswers();
});

afterEach(() => {
  // Frees requests a failed test left hanging; releasing a second time has no effect.
  release();
  Loading.dismiss();
  Toast.hide();
});

describe("a page's loading overlay", () => {
  it("goes with the page when it is left while its request hangs, and so does its failure notice", async () => {
    render(<AppHost />);
    await act(async () => Navigator.setHome(<HomePage />));
    // `void` drops the push promise, which would otherwise keep act waiting until the page closes.
    await act(async () => void gotoPushPage(<StartPage />));
    expect(overlay()).toBeInTheDocument();

    await act(async () => Navigator.back());
    expect(screen.queryByText("start page")).toBeNull();
    expect(overlay()).toBeNull();

    await act(async () => {
      release();
      await fixtures.server?.settled();
    });
    expect(overlay()).toBeNull();
    // The late 502 must not reach the callback's toast, as its page is gone.
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("is not raised by a page covered by another, and the page shown still raises its own", async () => {
    render(<AppHost />);
    await act(async () => Navigator.setHome(<HomePage />));
    await act(async () => void gotoPushPage(<StartPage />));
    await act(async () => void gotoPushPage(<div>details</div>));
    // The start request is still held, so the overlay is absent because the page is covered, not
    // because the request ended.
    expect(overlay()).toBeNull();

    await act(async () => Navigator.back());
    // Uncovering the page brings its overlay back, as its request is still unanswered.
    expect(overlay()).toBeInTheDocument();
    await act(async () => Navigator.back());
    // With the start page closed, the overlay expected next can only belong to the home page's own
    // request, which is held too.
    fireEvent.click(screen.getByRole("button", { name: "save" }));
    await act(async () => {});
    expect(overlay()).toBeInTheDocument();
    await act(async () => {
      release();
      await fixtures.server?.settled();
    });
    expect(overlay()).toBeNull();
  });
});
