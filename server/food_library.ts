// The stand-in's food library as the diary and the recipe paths both read it: the foods by id,
// their pictures, and the nutrients of an amount eaten.
import type { Diary, DietRecord } from "./diary_store";
import { CATEGORIES, type FoodRow, foodRows } from "./fixtures/recipe/foods";

export const FOODS: FoodRow[] = CATEGORIES.flatMap(foodRows);
export const foodById = new Map(FOODS.map((f) => [f.id, f]));

/** A food's picture as the fixtures name it; `withPictures` makes it an address. */
export const foodPicture = (food: FoodRow) => `@pic/food_${food.kind}_${food.color}.svg`;

// Picture names ("@pic/x.svg") become absolute addresses on this server.
export function withPictures<T>(value: T, origin: string): T {
  if (typeof value === "string" && value.startsWith("@pic/")) {
    return `${origin}/api/images/recipe/${value.slice(5)}` as T;
  }
  if (Array.isArray(value)) return value.map((v) => withPictures(v, origin)) as T;
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPictures(v, origin)])) as T;
  }
  return value;
}

/** The library food a diet record names, if it is one. */
export function libraryFood(libraryId: string): FoodRow | undefined {
  return /^\d+$/.test(libraryId) ? foodById.get(Number(libraryId)) : undefined;
}

export interface Nutrients {
  protein: number;
  fat: number;
  carb: number;
}

// The user's own foods name their nutrients as the custom-food form sends them.
const OWN_NAMES: Record<string, keyof Nutrients> = { 蛋白质: "protein", 脂肪: "fat", 碳水化合物: "carb" };

/**
 * Grams of protein, fat and carbohydrate in a record: a library food's or the user's own food's
 * nutrients for the amount eaten; a food neither knows, by a fixed split of its calories
 * (a fifth from protein, 30 % fat, half carbohydrate).
 */
export function nutrientsOf(r: DietRecord, d: Diary): Nutrients {
  const food = libraryFood(r.libraryId);
  if (food) {
    const share = r.weight / food.weight;
    return { protein: food.protein * share, fat: food.fat * share, carb: food.carb * share };
  }
  const own = d.custom.find((c) => `c${c.id}` === r.libraryId);
  const reference = Number(own?.weight);
  if (own && reference > 0) {
    const out: Nutrients = { protein: 0, fat: 0, carb: 0 };
    for (const c of own.component) {
      const key = OWN_NAMES[c.name];
      const grams = Number(c.weight);
      if (key && Number.isFinite(grams)) out[key] += (grams * r.weight) / reference;
    }
    return out;
  }
  return { protein: (r.kcal * 0.2) / 4, fat: (r.kcal * 0.3) / 9, carb: (r.kcal * 0.5) / 4 };
}
