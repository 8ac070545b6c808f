import { useCallback, useEffect, useRef, useState } from 'react';

import { API } from '../../core/api';
import { dictionaryOf, useTranslatedText } from '../../core/state';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { SELECTED_LANGUAGE } from '../../core/storage/keys';
import { findLanguage, toLanguageList, toLanguageOption, type LanguageOption } from '../records';
import type { Busy } from '../../core/useBusy';

interface LanguageChoice {
  options: LanguageOption[];
  chosen: LanguageOption | null;
  /** Loads the service's languages and preselects the one the dictionary in use names. */
  loadLanguages(): Promise<void>;
  /** Stores the language, then loads and applies its dictionary; ignored while the page is busy. */
  selectLanguage(option: LanguageOption): Promise<void>;
}

/** The language choice of a page; `busy` is the page's own busy state, shared with its other actions. */
export function useLanguageChoice(busy: Pick<Busy, 'start' | 'finish'>): LanguageChoice {
  const { getText, setTranslatedTextList } = useTranslatedText();
  const [options, setOptions] = useState<LanguageOption[]>([]);
  const [chosen, setChosen] = useState<LanguageOption | null>(null);
  // The reply may come after a new dictionary arrived: preselect by the one in use then.
  const latestGetText = useRef(getText);
  useEffect(() => {
    latestGetText.current = getText;
  }, [getText]);

  const loadLanguages = useCallback(async () => {
    let data: unknown;
    try {
      data = (await API._getLanguages()).data;
    } catch {
      return;
    }
    const list = toLanguageList(data);
    const current = findLanguage(list, latestGetText.current('LanguageId'));
    if (current) setChosen(toLanguageOption(current));
    setOptions(list.map(toLanguageOption));
  }, []);

  const { start, finish } = busy;
  const selectLanguage = useCallback(
    async (option: LanguageOption) => {
      if (!start()) return;
      try {
        // Written before the dictionary is asked for: the client takes "Accept-Language" from the store.
        await LocalStorage.setItem(SELECTED_LANGUAGE, option.value);
        const dictionary = dictionaryOf((await API._getLocales()).data);
        if (dictionary) {
          setTranslatedTextList(dictionary);
          setChosen(option);
        }
      } catch {
        // The dictionary in use and the toggle stay as they were.
      } finally {
        finish();
      }
    },
    [start, finish, setTranslatedTextList],
  );

  return { options, chosen, loadLanguages, selectLanguage };
}
