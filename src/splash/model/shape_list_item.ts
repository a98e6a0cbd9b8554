/** One body-fat band of the body-shape carousels; `index` equals its position. */
export class ListItem {
  constructor(
    readonly index: number,
    readonly title: string,
    readonly imageName: string,
  ) {}
}

const bands = ["小于15%", "15%-20%", "21%-30%", "31%-40%", "大于40%"] as const;
const menPictures = ["shape_15.png", "shape_1520.png", "shape_2030.png", "shape_3140.png", "shape_40.png"];

/** The five bands with the men's pictures for gender index 0 and the women's ("g_" set) otherwise. */
export function shapeItems(genderIndex: number): ListItem[] {
  return bands.map(
    (title, i) => new ListItem(i, title, genderIndex === 0 ? menPictures[i] : `g_${menPictures[i]}`),
  );
}

/** The band under the carousel's centre when a shape page opens ("21%-30%"). */
export const START_SHAPE_INDEX = 2;
