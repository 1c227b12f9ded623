import type { I18n } from './texts';

/**
 * A lookup of one language: its own text, else the English one, else the key
 * itself, so a screen never shows an empty label.
 */
export function translate(table: I18n, language: string): (key: string) => string {
  const own = table[language] as Record<string, string | undefined> | undefined;
  const english = table.en as Record<string, string | undefined> | undefined;
  return (key) => own?.[key] ?? english?.[key] ?? key;
}

/** The page's table laid over the kit's, language by language: a given language replaces that whole language. */
export function mergeI18n(base: I18n, given: I18n | undefined): I18n {
  const merged: I18n = { ...base };
  for (const [language, texts] of Object.entries(given ?? {})) {
    if (texts) merged[language] = texts;
  }
  return merged;
}
