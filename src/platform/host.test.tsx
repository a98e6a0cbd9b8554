import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { usePageLogic } from "./hooks";
import { AppHost } from "./host";
import { Loading } from "./loading";
import { Navigator } from "./navigator";
import { Get } from "./registry";

class LoadingLogic extends Controller {
  override onInit() {
    Loading.show();
  }
}

function LoadingPage(): ReactNode {
  usePageLogic(() => new LoadingLogic());
  return <div>page</div>;
}

afterEach(() => {
  act(() => Navigator.reset());
  Get.reset();
  Loading.dismiss();
});

it("shows the overlay a logic raises while its page is built, without a render warning", async () => {
  const errors = vi.spyOn(console, "error");
  render(<AppHost />);
  await act(async () => Navigator.setHome(<LoadingPage />));
  expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
  expect(errors).not.toHaveBeenCalled();
});
