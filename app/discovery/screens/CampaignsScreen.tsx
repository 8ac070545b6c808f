/*
 * Shows campaigns and announcements as two tabs over one loading state. Both lists come from
 * `usePromoList`, and their loads go through `run`, which lets one load run at a time and swaps
 * the tab body for the preloader meanwhile. Campaigns load on mount, announcements at the first
 * press of their tab. A list that is null has not been received, while an empty array is a real
 * answer; retries and the choice between the failure and the empty state rest on that difference.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '../../core/api';
import { useOnFocusChange } from '../../core/navigation/useOnFocusChange';
import type { Announcement, Campaign } from '../../core/api/records';
import { useDidMount } from '../../core/useDidMount';
import { useTranslatedText } from '../../core/state';
import { scale } from '../../core/utils';
import { EmptyContent } from '../../widgets/EmptyContent';
import { Preloader } from '../../widgets/Preloader';
import { Tab } from '../../widgets/Tab';
import { CampaignItem } from '../components/CampaignItem';
import { NoticeItem } from '../components/NoticeItem';
import { usePromoList } from './campaigns/usePromoList';
import type { ScreenNavigation } from './screenNavigation';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';

/**
 * The bundler resolves `require` for images at build time, so the path must stay a literal.
 */
const ANNOUNCEMENT_ICON = require('../../assets/icons/announcement.png');

interface CampaignsScreenProps {
  navigation: ScreenNavigation;
}

function PromoView({
  heading,
  empty,
  failure,
  testID,
  children,
}: {
  heading: string;
  /**
   * The text for a list without entries, or null when there are cards to show.
   */
  empty: string | null;
  /** The failure text, when the last load brought no list; it stands in place of the empty state. */
  failure: string | null;
  testID: string;
  children: ReactNode;
}) {
  // The failure is tested first. After a failed load the screen passes an empty array, so `empty`
  // is set as well, and the other order would claim there are no campaigns when nobody knows.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={Styles.list} testID={testID}>
      <Text style={Styles.heading}>{heading}</Text>
      {children}
      {failure !== null ? (
        <EmptyContent icon={ANNOUNCEMENT_ICON} iconSize={80} title={failure} testID={`${testID}.notLoaded`} />
      ) : empty !== null ? (
        <EmptyContent icon={ANNOUNCEMENT_ICON} iconSize={80} title={empty} testID={`${testID}.empty`} />
      ) : null}
    </ScrollView>
  );
}

/** The campaigns tab: the campaigns near the user, and the announcements at the first look at their tab. */
export function CampaignsScreen({ navigation }: CampaignsScreenProps) {
  const { getText } = useTranslatedText();
  const campaigns = usePromoList<Campaign>(API._getCampaigns, 'CampaignList');
  const announcements = usePromoList<Announcement>(API._getAnnouncements, 'AnnouncementList');
  // Starts true so that the first frame, drawn before the mount effect runs, shows the preloader
  // and not an empty list.
  const [loading, setLoading] = useState(true);
  // A ref, not state: it changes at once, so a second call in the same render already sees it. The
  // `loading` state would still hold its old value there.
  const busy = useRef(false);

  // A call made while a load runs is dropped, not queued. The loader has to settle without
  // throwing, since both flags are released only after the await.
  const run = useCallback(async (load: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    await load();
    busy.current = false;
    setLoading(false);
  }, []);

  useDidMount(() => {
    void run(campaigns.load);
  });

  // Campaigns that could not be loaded are asked again when the tab shows next; the focus of the
  // first show is the mount's own load.
  const campaignsFailed = useRef(false);
  // Mirrors the flag into a ref so that `retryCampaigns` reads the newest value without depending
  // on it. The callback keeps its identity when a load fails or succeeds.
  useEffect(() => {
    campaignsFailed.current = campaigns.failed;
  }, [campaigns.failed]);
  // Taken out of the hook's result so that the callback below depends on the function alone, not
  // on the whole object.
  const loadCampaigns = campaigns.load;
  const retryCampaigns = useCallback(() => {
    // After a failed first load, leaving the tab and coming back loads again; once a load succeeds
    // the flag is false and later focuses do nothing.
    if (campaignsFailed.current) void run(loadCampaigns);
  }, [run, loadCampaigns]);
  useOnFocusChange(navigation, retryCampaigns, { onBlur: false });

  const onAnnouncements = () => {
    // An empty array counts as received and is not asked again; after a failure the list is still
    // null, so the next press tries once more.
    if (announcements.list === null) void run(announcements.load);
  };

  // From here on null and empty look the same; `failed` carries the difference to the view.
  const campaignList = campaigns.list ?? [];
  const announcementList = announcements.list ?? [];

  // Only the body depends on `loading`. `Tab` and its header stay mounted during a load, so the
  // tab buttons do not vanish under the finger. Card keys join id and position, which keeps them
  // distinct when the service repeats an id or leaves it out.
  return (
    <View style={Styles.page} testID="campaigns">
      <Tab initialTab="campaigns">
        <Tab.Header style={Styles.header}>
          <Tab.Button
            id="campaigns"
            style={Styles.button}
            activeStyle={Styles.activeButton}
            textStyle={Styles.buttonText}
            activeTextStyle={Styles.activeButtonText}
            underlayColor={Colors.pressedBlue}
            testID="campaigns.tab.campaigns"
          >
            {String(getText('Campaigns'))}
          </Tab.Button>
          <Tab.Button
            id="announcements"
            style={Styles.button}
            activeStyle={Styles.activeButton}
            textStyle={Styles.buttonText}
            activeTextStyle={Styles.activeButtonText}
            underlayColor={Colors.pressedBlue}
            onPress={onAnnouncements}
            testID="campaigns.tab.announcements"
          >
            {String(getText('Announcements'))}
          </Tab.Button>
        </Tab.Header>
        <Preloader active={loading} />
        {loading ? null : (
          <Tab.Body style={Styles.body}>
            <Tab.View id="campaigns" style={Styles.body}>
              <PromoView
                heading={String(getText('ActiveCampaigns'))}
                empty={campaignList.length === 0 ? String(getText('NoActiveCampaigns')) : null}
                failure={campaigns.failed ? String(getText('PageNotLoaded')) : null}
                testID="campaigns.list"
              >
                {campaignList.map((item, i) => (
                  <CampaignItem key={`${String(item?.Id)}-${i}`} item={item} navigation={navigation} />
                ))}
              </PromoView>
            </Tab.View>
            <Tab.View id="announcements" style={Styles.body}>
              <PromoView
                heading={String(getText('ActiveAnnouncements'))}
                empty={announcementList.length === 0 ? String(getText('NoActiveAnnouncements')) : null}
                failure={announcements.failed ? String(getText('PageNotLoaded')) : null}
                testID="announcements.list"
              >
                {announcementList.map((item, i) => (
                  <NoticeItem key={`${String(item?.Id)}-${i}`} item={item} navigation={navigation} />
                ))}
              </PromoView>
            </Tab.View>
          </Tab.Body>
        )}
      </Tab>
    </View>
  );
}

/**
 * The header's `zIndex` lifts it above the body that follows, which would otherwise be drawn over
 * its shadow.
 */
const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: Spacing.m,
    backgroundColor: Colors.white,
    boxShadow: Shadows.raised,
    zIndex: 1,
  },
  button: {
    width: scale(45),
    height: 40,
    borderRadius: Radii.l,
    backgroundColor: Colors.surfaceBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeButton: { backgroundColor: Colors.accent },
  buttonText: { color: Colors.dark, fontSize: FontSizes.text, fontWeight: '500' },
  activeButtonText: { color: Colors.white },
  body: { flex: 1 },
  list: { padding: Spacing.page, paddingBottom: 50 },
  heading: { color: Colors.textLight, fontSize: FontSizes.large, marginBottom: Spacing.l },
});
