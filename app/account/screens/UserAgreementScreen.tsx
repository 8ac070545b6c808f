/*
 * Shows the built-in user agreement as a page, leaving the header to `useLegalHeader` and the
 * rendering of the HTML to `LegalDocument`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { LegalDocument, useLegalHeader } from '../components/LegalDocument';
import { USER_AGREEMENT_HTML } from '../components/userAgreementHtml';

/**
 * A literal and not a dictionary key: the title stays Turkish whatever language is chosen.
 */
const USER_AGREEMENT_TITLE = 'Kullanım Şartları';

// The list sits flush with the text; its headings carry their own numbers.
const TAGS_STYLES: MixedStyleRecord = {
  ol: { paddingLeft: 0, marginLeft: 0 },
  li: { paddingLeft: 0, paddingRight: 0 },
};

export function UserAgreementScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The route's own name is passed because this screen is registered under two.
  useLegalHeader(navigation, route.name, USER_AGREEMENT_TITLE);
  return <LegalDocument html={USER_AGREEMENT_HTML} tagsStyles={TAGS_STYLES} testID="legal.userAgreement" />;
}
