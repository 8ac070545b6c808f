import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnFocusChange, type FocusEvents } from '../navigation/useOnFocusChange';
import { useGlobalAlert, useTranslatedText } from '../state';
import { Colors, FontSizes, Spacing } from '../theme';
import { useDidMount } from '../useDidMount';
import { RetryButton } from './RetryButton';
import { TranslatedText } from './TranslatedText';

// Drawn outside any page, the box has no focus to follow.
const OUTSIDE_PAGES: FocusEvents = { addListener: () => () => undefined };

interface CodeLoadFailureProps {
  /** Loads the code again. */
  retry: () => void;
  testID?: string;
}

/**
 * What a part whose code could not be fetched shows: the failure of a request without an answer
 * (the danger toast with "AnErrorAccured"), and a box that tries again on a press or when its page
 * comes back into view. The rest of the app goes on working.
 */
export function CodeLoadFailure({ retry, testID = 'loadFailure' }: CodeLoadFailureProps) {
  const { setGlobalAlert } = useGlobalAlert();
  const { getText } = useTranslatedText();
  const navigation = useContext(NavigationContext);
  const again = useRef(retry);
  useEffect(() => {
    again.current = retry;
  });

  useDidMount(() => {
    setGlobalAlert({ type: 'danger', text: String(getText('AnErrorAccured')) });
  });
  const retryNow = useCallback(() => again.current(), []);
  useOnFocusChange(navigation ?? OUTSIDE_PAGES, retryNow, { onShow: false, onBlur: false });

  return (
    <View style={Styles.box} testID={testID}>
      <TranslatedText text="AnErrorAccured" style={Styles.message} />
      <RetryButton label={String(getText('TryAgain'))} onPress={retry} testID={`${testID}.retry`} />
    </View>
  );
}

const Styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  message: { color: Colors.dark, fontSize: FontSizes.large, textAlign: 'center', marginBottom: Spacing.page },
});
