/*
 * Shows the campaign handed over in the route's params on the shared reading page, without
 * requesting anything itself, and gives the page's button the campaign's label and target.
 */
import type { Campaign } from '../../core/api/records';
import { useTranslatedText } from '../../core/state';
import { campaignButtonLabel, hasCampaignDetail, openCampaignTarget } from '../components/campaignTarget';
import { ReadingDetails, ReadingPage } from './reading/ReadingPage';
import type { ScreenNavigation } from './screenNavigation';

interface CampaignDetailScreenProps {
  navigation: ScreenNavigation;
  route: { params?: { item?: Campaign } };
}

/** One campaign in full, as its card handed it over; the button leads to what the campaign is about. */
export function CampaignDetailScreen({ navigation, route }: CampaignDetailScreenProps) {
  const { getText } = useTranslatedText();
  // Opened without params, the page works on an empty record: `hasCampaignDetail` is false, so no
  // details block is built, and the button label falls back to "ShowProducts".
  const item: Partial<Campaign> = route.params?.item ?? {};
  const details = hasCampaignDetail(item) ? (
    <ReadingDetails
      title={String(getText('Details'))}
      html={String(item.Description)}
      testID="campaignDetail.details"
    />
  ) : null;
  return (
    <ReadingPage
      item={item}
      imageMode="cover"
      details={details}
      button={{
        label: String(getText(campaignButtonLabel(item.TableType))),
        onPress: () => openCampaignTarget(navigation, item),
      }}
      testID="campaignDetail"
    />
  );
}
export default CampaignDetailScreen;
