/*
 * Checks the kit's text table for completeness and the lookup and merge functions for their
 * fallbacks. The lookup cases use a small table with deliberate gaps, so they don't depend on the
 * kit's wording.
 */
import { describe, expect, it } from 'vitest';
import { i18n, LANGUAGES, type I18n } from './texts';
import { mergeI18n, translate } from './translate';

describe('the kit text table', () => {
  // English is the reference set. Both sides are sorted, so the order of keys in a table doesn't
  // matter.
  const keys = Object.keys(i18n.en).sort();

  it.each(LANGUAGES)('"%s" carries every key, and keeps the wallet name', (language) => {
    const texts = i18n[language];
    expect(Object.keys(texts).sort()).toEqual(keys);
    for (const key of ['opening-nimbrel', 'get-nimbrel'] as const) expect(texts[key]).toContain('Nimbrel');
    for (const text of Object.values(texts)) expect(text.trim()).not.toBe('');
  });
});

describe('translate', () => {
  const table: I18n = { en: { 'connect-wallet': 'Connect Wallet', connected: 'Connected' }, de: { connected: 'Verbunden' } };

  // The fourth column only completes the test's title; the callback takes the first three.
  it.each([
    ['de', 'connected', 'Verbunden', 'its own text'],
    ['de', 'connect-wallet', 'Connect Wallet', 'English for a key "de" lacks'],
    ['de', 'no-such-key', 'no-such-key', 'the key when no table has it'],
    ['pt', 'connected', 'Connected', 'English for a language the table lacks'],
  ])('%s / %s gives %j (%s)', (language, key, expected) => {
    expect(translate(table, language)(key)).toBe(expected);
  });

  it('lays a page table over the kit one language by language', () => {
    const merged = mergeI18n(i18n, { en: { 'connect-wallet': 'Sign in' } });
    // A page's table replaces a language whole, not key by key: 'en' is left with one text. That
    // is why 'connected' below comes back as the bare key, as English was also the last fallback.
    expect(merged.en).toEqual({ 'connect-wallet': 'Sign in' });
    // toBe compares identity: languages the page leaves out keep the kit's own table objects, not
    // copies.
    for (const language of LANGUAGES.filter((l) => l !== 'en')) expect(merged[language]).toBe(i18n[language]);
    expect(translate(merged, 'en')('connected')).toBe('connected');
  });
});
