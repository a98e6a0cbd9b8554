/*
 * Renders EmptyView and checks its picture, its message and the optional reload button.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EmptyView } from "./empty_view";

describe("EmptyView", () => {
  it("shows the picture and the message, without a button unless asked", () => {
    const { container } = render(<EmptyView imagePath="empty_box.png" text="暂无数据" />);
    // The .png name comes out as .svg because ImageLoad.img swaps the extension.
    expect(container.querySelector("img")?.getAttribute("src")).toBe("/images/app/empty_box.svg");
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("runs onReload from the button, and a button without one does nothing", () => {
    const onReload = vi.fn();
    const { unmount } = render(
      <EmptyView imagePath="empty_box.png" text="" showReload onReload={onReload} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "重新加载" }));
    expect(onReload).toHaveBeenCalledTimes(1);
    // The first view has to go before the second render, or getByRole could find two buttons with
    // the same name and throw.
    unmount();
    render(<EmptyView imagePath="empty_box.png" text="" showReload />);
    expect(() => fireEvent.click(screen.getByRole("button", { name: "重新加载" }))).not.toThrow();
  });
});
