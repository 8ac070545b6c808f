import type { ImageSourcePropType } from 'react-native';

import { ownEntry } from '../../core/utils/ownEntry';

/** The logo of each card scheme the service names in `CardAssociation`. */
export const cardBrandLogos: Record<string, ImageSourcePropType> = {
  VISA: require('../../assets/images/logos/visa-logo.png'),
  MASTER_CARD: require('../../assets/images/logos/mastercard-logo.png'),
  AMERICAN_EXPRESS: require('../../assets/images/logos/amex-logo.png'),
  TROY: require('../../assets/images/logos/troy-logo.png'),
};

/** The scheme names screen readers announce for the logos above. */
export const cardBrandNames: Record<string, string> = {
  VISA: 'Visa',
  MASTER_CARD: 'Mastercard',
  AMERICAN_EXPRESS: 'American Express',
  TROY: 'Troy',
};

export const defaultCardLogo: ImageSourcePropType = require('../../assets/images/logos/default-card-logo.png');

/** The logo for a scheme; any other value, or none, gets the plain card. */
export function cardLogoOf(association: unknown): ImageSourcePropType {
  return ownEntry(cardBrandLogos, association) ?? defaultCardLogo;
}
