import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { ownEntry } from '../../core/utils/ownEntry';

export type IconFamily =
  'font-awesome' | 'ion-icons' | 'entypo' | 'octicons' | 'material-icons' | 'material-community';

export interface IconProps extends Omit<TextProps, 'style'> {
  /** The icon font set; absent or unknown means FontAwesome 5. */
  family?: IconFamily | string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** FontAwesome 5 only: the solid or brand variant of the glyph. */
  solid?: boolean;
  brand?: boolean;
}

// Glyph names come from callers as text; each set checks its own name at draw time.
type GlyphView = ComponentType<Omit<IconProps, 'family'>>;

const FAMILIES: Record<IconFamily, GlyphView> = {
  'font-awesome': FontAwesome5 as unknown as GlyphView,
  'ion-icons': Ionicons as unknown as GlyphView,
  entypo: Entypo as unknown as GlyphView,
  octicons: Octicons as unknown as GlyphView,
  'material-icons': MaterialIcons as unknown as GlyphView,
  'material-community': MaterialCommunityIcons as unknown as GlyphView,
};

/** A glyph of one of the six icon font sets, chosen by family name; screen readers skip it. */
export function Icon({ family, ...props }: IconProps) {
  const known = ownEntry(FAMILIES, family) !== undefined;
  const Glyph = known ? FAMILIES[family as IconFamily] : FAMILIES['font-awesome'];
  return <Glyph aria-hidden {...props} />;
}
