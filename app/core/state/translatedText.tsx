import { useMemo, useState } from 'react';

import type { TranslationDictionary } from '../api/records';
import { isRecord } from '../readers';
import { createSlice } from './slice';

export type { TranslationDictionary };

export type TextValues = Record<string, string | number | null | undefined>;

export interface GetText {
  /** The dictionary's own language id keeps its JSON type (a number), else the key itself. */
  (key: 'LanguageId', values?: TextValues, fallback?: string): string | number;
  (key: string, values?: TextValues, fallback?: string): string;
}

export interface TranslatedTextSlice {
  translatedTextList: TranslationDictionary | null;
  getText: GetText;
  setTranslatedTextList: (dictionary: TranslationDictionary | null) => void;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function entryOf(dictionary: TranslationDictionary | null, key: string): string | number | undefined {
  // The dictionary is the service's JSON: anything may stand under a key.
  if (!isRecord(dictionary)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(dictionary, key)) return undefined;
  const entry: unknown = dictionary[key];
  if (typeof entry === 'string' && entry !== '') return entry;
  if (typeof entry === 'number' && Number.isFinite(entry) && entry !== 0) return entry;
  return undefined;
}

/**
 * A dictionary reply fit to use: a record holding its "LanguageId" and at least one text. Anything
 * else (an error record, an empty object) would start the app with bare keys, so it counts as failed.
 */
export function dictionaryOf(reply: unknown): TranslationDictionary | null {
  if (!isRecord(reply)) return null;
  const dictionary = reply as TranslationDictionary;
  if (entryOf(dictionary, 'LanguageId') === undefined) return null;
  const hasText = Object.keys(dictionary).some(
    (key) => key !== 'LanguageId' && typeof entryOf(dictionary, key) === 'string',
  );
  return hasText ? dictionary : null;
}

/**
 * The dictionary's text for the key, else the fallback, else the key; then each value fills its
 * "{name}" placeholders (blanks allowed inside the braces, case counts), name after name.
 */
export function translate(
  dictionary: TranslationDictionary | null,
  key: string,
  values?: TextValues,
  fallback?: string,
): string | number {
  const entry = entryOf(dictionary, key);
  const base: string | number = entry ?? (fallback ? fallback : key);
  if (!values || typeof base !== 'string') return base;
  let text = base;
  for (const name of Object.keys(values)) {
    const value = values[name];
    const filler = value == null ? '' : String(value);
    const pattern = new RegExp(`\\{\\s*${escapeRegExp(name)}\\s*\\}`, 'g');
    // A function replacer keeps "$&" and the like in values literal.
    text = text.replace(pattern, () => filler);
  }
  return text;
}

function lookupIn(dictionary: TranslationDictionary | null): GetText {
  return ((key: string, values?: TextValues, fallback?: string) => {
    const text = translate(dictionary, key, values, fallback);
    return key === 'LanguageId' ? text : String(text);
  }) as GetText;
}

export function useTranslatedTextState(): TranslatedTextSlice {
  const [translatedTextList, setTranslatedTextList] = useState<TranslationDictionary | null>(null);
  const getText = useMemo(() => lookupIn(translatedTextList), [translatedTextList]);
  return useMemo(
    () => ({ translatedTextList, getText, setTranslatedTextList }),
    [translatedTextList, getText],
  );
}

const slice = createSlice<TranslatedTextSlice>('useTranslatedText');
export const TranslatedTextProvider = slice.Provider;
/** `getText` and `setTranslatedTextList`; `getText` changes with the dictionary, so readers redraw in the new language. */
export const useTranslatedText = slice.useSlice;
