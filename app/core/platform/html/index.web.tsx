import type { RenderHTMLProps } from 'react-native-render-html';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { CodeLoadFailure } from '../../components/CodeLoadFailure';
import { Colors, Spacing } from '../../theme';
import { onDemand } from '../onDemand';

/**
 * The HTML renderer with its parser and style packages: a chunk of its own in the browser build,
 * loaded when the first HTML text shows, with a spinner in the text's place meanwhile.
 */
export const HtmlView = onDemand<RenderHTMLProps>(
  () => import('react-native-render-html').then((renderer) => renderer.default),
  {
    loading: () => (
      <ActivityIndicator color={Colors.textStrong} style={Styles.spinner} testID="html.loading" />
    ),
    failed: ({ retry }) => <CodeLoadFailure retry={retry} testID="html.failed" />,
  },
);

const Styles = StyleSheet.create({ spinner: { marginVertical: Spacing.page } });
