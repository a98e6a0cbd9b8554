/*
 * Renders the carousel dots and reads them back through their data attributes and inline styles,
 * covering the current dot, the others and the note logged for large counts.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Log } from "../../utils/log_utils";
import { SwiperPaginationDots } from "./custom_swiper_pagination";

describe("CustomSwiperPaginationBuilder", () => {
  const dots = (itemCount: number, activeIndex: number) => {
    const { container } = render(<SwiperPaginationDots itemCount={itemCount} activeIndex={activeIndex} />);
    // These are the wrappers, which carry the margin and the active mark; the visible shape is the
    // first child of each.
    return [...container.querySelectorAll<HTMLElement>("[data-key]")];
  };

  it("one banner shows one green pill", () => {
    const [only, ...rest] = dots(1, 0);
    expect(rest).toEqual([]);
    expect(only.dataset.key).toBe("pagination_0");
    const pill = only.firstElementChild as HTMLElement;
    expect(pill.style.width).toBe("20px");
    expect(pill.style.height).toBe("6px");
    expect(pill.style.background).toBe("rgb(50, 205, 152)");
  });

  it("marks only the current banner; the others are faint white dots 3 apart", () => {
    const all = dots(4, 2);
    expect(all.map((d) => d.dataset.active === "true")).toEqual([false, false, true, false]);
    const other = all[0];
    expect(other.style.margin).toBe("3px");
    expect((other.firstElementChild as HTMLElement).style.background).toBe("rgba(255, 255, 255, 0.3)");
  });

  it("21 banners still get 21 dots, with a note in the development log", () => {
    // The spy counts the notes and also keeps them out of the test output.
    const note = vi.spyOn(Log, "d").mockImplementation(() => {});
    expect(dots(21, 0)).toHaveLength(21);
    expect(note).toHaveBeenCalledTimes(1);
    // Clears the count from the 21 dots but keeps the spy silent; 20 is the largest count without
    // a note.
    note.mockClear();
    dots(20, 0);
    expect(note).not.toHaveBeenCalled();
  });
});
