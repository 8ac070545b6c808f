import type { NavigationHandle } from './openRoute';

export interface ActionButtonSlotProps {
  /** The centre tab's navigation handle. */
  navigation: NavigationHandle;
  /** Whether the centre tab is focused. */
  focused: boolean;
}

/** The centre tab's round button: the order action button of the ordering screens. */
export { ActionButton as default } from '../../ordering/components/ActionButton';
