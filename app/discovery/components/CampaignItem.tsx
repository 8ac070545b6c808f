import type { Campaign } from '../../core/api/records';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { hasCampaignDetail, openCampaignTarget } from './campaignTarget';
import { PromoCard } from './PromoCard';

interface CampaignItemProps {
  item: Campaign;
  navigation: NavigationHandle;
}

/** A campaign's card: a campaign with a long text opens its detail page, any other its target. */
export function CampaignItem({ item, navigation }: CampaignItemProps) {
  const onPress = () => {
    if (hasCampaignDetail(item)) openRoute(navigation, 'CampaignDetail', { item });
    else openCampaignTarget(navigation, item);
  };
  return <PromoCard item={item} onPress={onPress} testID={`campaignItem.${String(item?.Id)}`} />;
}
