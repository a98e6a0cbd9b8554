/*
 * Tests which addresses the image components accept and when the placeholder shows. The rendered
 * cases read two things from the outer box: the sources of its img elements and its background
 * image. Load and error events are fired by hand, so no picture has to be fetched.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { isLoadableImageUrl, LumoImage, LumoImageCircle, LumoImageCorner } from "./lumo_image";

const PLACEHOLDER = "/images/app/icon_default_placeholder.svg";

function images(container: HTMLElement): HTMLImageElement[] {
  return [...container.querySelectorAll("img")];
}

describe("LumoImage", () => {
  // A single leading slash is a path on the same host and is accepted; a double slash names
  // another host and is refused, as are other schemes and bare file names.
  it.each([
    ["https://cdn.example.com/a.jpg", true],
    ["http://cdn.example.com/a.jpg", true],
    ["/api/files/a.png", true],
    ["", false],
    ["//evil.example.com/a.png", false],
    ["javascript:alert(1)", false],
    ["data:image/svg+xml,<svg/>", false],
    ["a.jpg", false],
  ])("%s is loadable: %s", (url, loadable) => {
    expect(isLoadableImageUrl(url)).toBe(loadable);
  });

  // What the box shows: its images' addresses, and whether the placeholder is behind them.
  function shown(container: HTMLElement) {
    const box = container.firstElementChild as HTMLElement;
    const placeholder = box.style.backgroundImage.includes(PLACEHOLDER);
    // The data-placeholder attribute has to agree with the background in every state, so the check
    // sits in the helper.
    expect(box.hasAttribute("data-placeholder")).toBe(placeholder);
    return { images: images(container).map((i) => i.getAttribute("src")), placeholder };
  }

  it("shows only the placeholder for an empty or foreign address", () => {
    for (const url of ["", "javascript:alert(1)"]) {
      const { container, unmount } = render(<LumoImage url={url} width={40} height={40} />);
      expect(shown(container)).toEqual({ images: [], placeholder: true });
      // Unmounted so that the next address starts with a fresh component.
      unmount();
    }
  });

  it("keeps the placeholder while loading, drops it once loaded, and shows it again on failure", () => {
    const url = "https://cdn.example.com/a.jpg";
    const { container, rerender } = render(<LumoImage url={url} width={40} height={40} />);
    expect(shown(container)).toEqual({ images: [url], placeholder: true });
    fireEvent.load(images(container)[0]);
    expect(shown(container)).toEqual({ images: [url], placeholder: false });

    // The same component gets a new address, so the loaded state of the first picture must not
    // carry over: the placeholder has to return.
    rerender(<LumoImage url="https://cdn.example.com/broken.jpg" width={40} height={40} />);
    expect(shown(container)).toEqual({ images: ["https://cdn.example.com/broken.jpg"], placeholder: true });
    fireEvent.error(images(container)[0]);
    // After a failure the img element itself is gone, not just covered.
    expect(shown(container)).toEqual({ images: [], placeholder: true });
  });

  // An empty address is enough here, since the rounding is read from the outer box and not from a
  // picture.
  it("clips to rounded corners or an oval", () => {
    const corner = render(<LumoImageCorner url="" width={60} height={40} radius={8} />);
    expect((corner.container.firstElementChild as HTMLElement).style.borderRadius).toBe("8px");
    const circle = render(<LumoImageCircle url="" width={40} height={40} />);
    expect((circle.container.firstElementChild as HTMLElement).style.borderRadius).toBe("50%");
  });
});
