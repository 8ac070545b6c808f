import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { NavigationHandle } from '../../core/navigation/openRoute';

/** What the discovery screens use of their stack's navigation prop. */
export interface ScreenNavigation extends NavigationHandle {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}
