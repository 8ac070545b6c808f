/*
 * Shows a fixed HTML legal text under a fixed Turkish title; the shared header hook gets the title
 * and the shared document component draws the text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import { LegalDocument, useLegalHeader } from '../components/LegalDocument';
import { PRIVACY_POLICY_HTML } from '../components/privacyPolicyHtml';

const PRIVACY_POLICY_TITLE = 'Gizlilik Sözleşmesi';

export function PrivacyPolicyScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  useLegalHeader(navigation, route.name, PRIVACY_POLICY_TITLE);
  return <LegalDocument html={PRIVACY_POLICY_HTML} testID="legal.privacyPolicy" />;
}
