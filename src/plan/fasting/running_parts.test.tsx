/*
 * Renders a recipe card from server-shaped JSON and checks the amount line of each dish, covering
 * both the parsing and the display of units.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RecipesItemDailyVo } from "../model/plan_start_bean";
import { RecipeCard } from "./running_parts";

describe("running recipe card", () => {
  it("writes each dish's amount with its own unit, not its kilojoules in grams", () => {
    // Each dish has a kj value different from its weight, and the units differ too, so mixing up
    // fields or sharing one unit would fail.
    const recipe = RecipesItemDailyVo.fromJson({
      totalKcal: "134",
      dailyMapVOList: [
        {
          name: "早餐",
          totalKcal: "134",
          dailyDetailList: [
            { name: "鸡蛋", kcal: 72, kj: 301, weight: 50, unit: "g" },
            { name: "豆浆", kcal: 62, kj: 259, weight: 250, unit: "ml" },
          ],
        },
      ],
    });
    render(<RecipeCard recipe={recipe} />);
    expect(screen.getByText("72kcal/50g")).toBeInTheDocument();
    expect(screen.getByText("62kcal/250ml")).toBeInTheDocument();
  });
});
