// The profile tab's own pages: one chunk in the browser build, loaded when the first of them opens.
export { PasswordChangeScreen } from './PasswordChangeScreen';
export { ProfileEditScreen } from './ProfileEditScreen';
export { ProfileScreen } from './ProfileScreen';
