// The player's text tables: read once at start and dropped, as no text comes from them (every
// text on screen is written in the pages).

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

// Withdrawn codes and their replacements, as locale names are normalised.
const LANGUAGE_REPLACED: Record<string, string> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };
const COUNTRY_REPLACED: Record<string, string> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

function language(locale: AppLocale): string {
  return LANGUAGE_REPLACED[locale.languageCode] ?? locale.languageCode;
}

/** The table key of a locale: its language alone, or language and country ("en_US"). */
export function localeKey(locale: AppLocale): string {
  const country = locale.countryCode ? (COUNTRY_REPLACED[locale.countryCode] ?? locale.countryCode) : "";
  return country ? `${language(locale)}_${country}` : language(locale);
}

export function isSupportedLocale(locale: AppLocale): boolean {
  const lang = language(locale);
  return lang === "zh" || lang === "en";
}

export type AssetReader = (path: string) => Promise<string>;

const BASE = import.meta.env.BASE_URL ?? "/";

/** Reads an asset of the app as text; a missing asset fails the load. */
export const readAsset: AssetReader = async (path) => {
  const res = await fetch(`${BASE}${path}`);
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  return res.text();
};

/** What the app's delegate gives: a table that holds nothing. */
export class AppLocals {
  static async loadJson(locale: AppLocale, read: AssetReader = readAsset): Promise<AppLocals> {
    const locals = new AppLocals();
    await locals.loadIntl(localeKey(locale), read);
    return locals;
  }

  /** Returns the table found under `key` (the caller drops it). */
  async loadIntl(key: string, read: AssetReader = readAsset): Promise<Record<string, string>> {
    const all = JSON.parse(await read("assets/json/i18n.json")) as Record<string, Record<string, unknown>>;
    const table: Record<string, string> = {};
    for (const [k, v] of Object.entries(all[key] ?? {})) table[k] = String(v);
    return table;
  }
}

/** The player element's own table, under its package's asset prefix. */
export const PLAYER_ASSET_PREFIX = "assets/player/";

export class PlayerWidgetLocal {
  static async loadJson(locale: AppLocale, read: AssetReader = readAsset): Promise<PlayerWidgetLocal> {
    const locals = new PlayerWidgetLocal();
    await locals.loadIntl(localeKey(locale), read);
    return locals;
  }

  static fileFor(key: string): string {
    return key === "zh" ? "assets/json/string_zh.json" : "assets/json/string_en.json";
  }

  async loadIntl(key: string, read: AssetReader = readAsset): Promise<Record<string, string>> {
    const all = JSON.parse(await read(`${PLAYER_ASSET_PREFIX}${PlayerWidgetLocal.fileFor(key)}`)) as Record<
      string,
      unknown
    >;
    const table: Record<string, string> = {};
    for (const [k, v] of Object.entries(all)) table[k] = String(v);
    return table;
  }
}
