/*
 * Checks the chart's geometry as plain numbers first, then the text that a rendered chart holds.
 * Corners are compared to six decimals because they come from cosines and sines.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RadarChart, radarDataPoints, radarGeometry } from "./radar_chart";

const close = (p: { x: number; y: number }, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
};

describe("radar chart", () => {
  it("puts 100 on the outer ring, 50 on the inner one and 0 at the centre", () => {
    const [full, half, none] = radarDataPoints(171, 171, [100, 50, 0, 100, 100], 100);
    const g = radarGeometry(171, 171, 5);
    close(full, 171, 85.5); // axis 0 points right
    // Half of 100 lies half the 85.5 radius out on axis 1; `Object.values` yields x before y, as
    // the point literal lists them.
    close(half, ...(Object.values(g.at(1, 85.5 / 2)) as [number, number]));
    close(none, 85.5, 85.5);
  });

  it("takes half the height as radius in a wide box, centred across", () => {
    // The radius is min(150, 50) = 50 around (150, 50), so axis 0 ends at x = 200.
    const g = radarGeometry(300, 100, 5);
    expect(g.radius).toBe(50);
    close(g.at(0, g.radius), 200, 50);
  });

  it("writes every value with one decimal at its axis", () => {
    const { container } = render(<RadarChart sides={5} values={[85, 75, 70, 100, 85]} maximum={100} />);
    const values = [...container.querySelectorAll(".radar-value")].map((t) => t.textContent);
    expect(values).toEqual(["85.0", "75.0", "70.0", "100.0", "85.0"]);
    expect(container.textContent).toContain("基础代谢");
  });
});
