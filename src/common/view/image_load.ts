// Asset paths by file name. The artwork is drawn as SVG, so a name such as "splash.png" maps
// to "images/app/splash.svg" under the app's base address.
const BASE = import.meta.env.BASE_URL ?? "/";

function assetUrl(folder: string, name: string): string {
  return `${BASE}${folder}${name.replace(/\.(png|jpe?g|webp|gif)$/i, ".svg")}`;
}

export const ImageLoad = {
  /** "images/app/" + name */
  img: (name: string): string => assetUrl("images/app/", name),
  /** "images/note/" + name */
  noteImg: (name: string): string => assetUrl("images/note/", name),
  /** "images/mine/" + name */
  mineImg: (name: string): string => assetUrl("images/mine/", name),
  /** "images/other/" + name */
  otherImg: (name: string): string => assetUrl("images/other/", name),
  /** A full asset path as written in the app ("images/note/keyboard_delete.png"). */
  asset: (path: string): string => assetUrl("", path.replace(/^\//, "")),
};

export const PLACEHOLDER_IMAGE = ImageLoad.img("icon_default_placeholder.png");
