/*
 * Puts the two text tables, AppLocals and PlayerWidgetLocal, behind one delegate shape and loads
 * both at start. Each delegate class hands out one shared instance and leaves the locale check and
 * the loading to app_localizations. loadTextTables goes through the delegates one after the other.
 */
import { type AppLocale, AppLocals, isSupportedLocale, PlayerWidgetLocal } from "./app_localizations";

/** The one locale the app declares. */
export const SUPPORTED_LOCALE: AppLocale = { languageCode: "en", countryCode: "US" };

/**
 * T is the table that load resolves to.
 */
interface LocalizationDelegate<T> {
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): Promise<T>;
  shouldReload(old: LocalizationDelegate<T>): boolean;
}

export class AppLocalizationDelegate implements LocalizationDelegate<AppLocals> {
  private static shared: AppLocalizationDelegate | undefined;
  static get delegate(): AppLocalizationDelegate {
    // Created at the first read and reused afterwards, so later reads get the same object.
    AppLocalizationDelegate.shared ??= new AppLocalizationDelegate();
    return AppLocalizationDelegate.shared;
  }
  isSupported(locale: AppLocale): boolean {
    return isSupportedLocale(locale);
  }
  load(locale: AppLocale): Promise<AppLocals> {
    return AppLocals.loadJson(locale);
  }
  shouldReload(): boolean {
    // The answer doesn't depend on the old delegate, so the parameter can be left out and the
    // interface is still met.
    return false;
  }
}

export class PlayerWidgetLocals implements LocalizationDelegate<PlayerWidgetLocal> {
  private static shared: PlayerWidgetLocals | undefined;
  static get delegate(): PlayerWidgetLocals {
    PlayerWidgetLocals.shared ??= new PlayerWidgetLocals();
    return PlayerWidgetLocals.shared;
  }
  isSupported(locale: AppLocale): boolean {
    return isSupportedLocale(locale);
  }
  load(locale: AppLocale): Promise<PlayerWidgetLocal> {
    return PlayerWidgetLocal.loadJson(locale);
  }
  shouldReload(): boolean {
    return false;
  }
}

/** At start: both delegates, in order, load their tables for the app's locale; nothing keeps them. */
export async function loadTextTables(locale: AppLocale = SUPPORTED_LOCALE): Promise<void> {
  for (const delegate of [AppLocalizationDelegate.delegate, PlayerWidgetLocals.delegate] as const) {
    // An unsupported locale is skipped without an error. The await finishes the first table before
    // the second starts, and a failed load rejects the whole call, so a failure in the first
    // leaves the second unloaded.
    if (delegate.isSupported(locale)) await delegate.load(locale);
  }
}
