// The built-in legal texts: one chunk in the browser build, loaded when the first of them opens.
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { UserAgreementScreen } from './UserAgreementScreen';
