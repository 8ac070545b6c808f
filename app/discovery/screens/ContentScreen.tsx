import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../core/api';
import type { Announcement } from '../../core/api/records';
import { openRoute } from '../../core/navigation/openRoute';
import { openUrl, webAddress } from '../../core/platform/openUrl';
import { useTranslatedText } from '../../core/state';
import { useDidMount } from '../../core/useDidMount';
import { EmptyContent } from '../../widgets/EmptyContent';
import { ReadingDetails, ReadingPage } from './reading/ReadingPage';
import type { ScreenNavigation } from './screenNavigation';
import { isAccepted, listOf, recordOf, shownTextOf, wholeIdOf } from '../../core/readers';
import { Colors } from '../../core/theme';
import { useMounted } from '../../core/useMounted';

const DESERTED = require('../../assets/icons/deserted.png');

interface ContentScreenProps {
  navigation: ScreenNavigation;
  route: { params?: { itemId?: unknown } };
}

type AnnouncementAction =
  | { kind: 'branch'; label: 'GoToRelevantBranch'; branchId: number }
  | { kind: 'url'; label: 'GoToUrl'; url: string };

/**
 * What the announcement's button does: its venue when it names one, else its web address. An
 * announcement with both offers the venue, so the label and the press agree; an address that is
 * not a web page (another scheme) gives no button.
 */
export function announcementAction(
  item: Partial<Announcement> | null | undefined,
): AnnouncementAction | null {
  const branchId = wholeIdOf(item?.BranchId);
  if (branchId !== null) return { kind: 'branch', label: 'GoToRelevantBranch', branchId };
  const url = webAddress(item?.UrlRedirect);
  return url ? { kind: 'url', label: 'GoToUrl', url } : null;
}

/** The announcement page: loads one announcement by its id and shows it in full. */
export function ContentScreen({ navigation, route }: ContentScreenProps) {
  const { getText } = useTranslatedText();
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const mounted = useMounted();

  useLayoutEffect(() => {
    navigation.setOptions({ title: String(getText('AnnouncementDetail')) });
  }, [navigation, getText]);

  useDidMount(() => {
    const itemId = wholeIdOf(route.params?.itemId);
    // An id that is no whole number never reaches the request path; the page stays empty.
    if (itemId !== null) {
      API._getAnnouncementDetail(itemId).then(
        (reply) => {
          const body = reply?.data;
          const first = recordOf(listOf(body?.AnnouncementList)[0]);
          if (mounted() && isAccepted(body) && first) {
            setAnnouncement(first as unknown as Announcement);
          }
        },
        () => undefined,
      );
    }
  });

  if (!announcement) {
    return (
      <View style={Styles.page}>
        <EmptyContent
          icon={DESERTED}
          iconSize={120}
          title={String(getText('NoResults'))}
          style={Styles.empty}
        />
      </View>
    );
  }

  const action = announcementAction(announcement);
  const press = () => {
    if (action?.kind === 'url') void openUrl(action.url);
    else if (action?.kind === 'branch')
      openRoute(navigation, 'Restaurant', { item: { Id: action.branchId } });
  };

  return (
    <ReadingPage
      item={announcement}
      imageMode="stretch"
      details={
        <ReadingDetails
          title={String(getText('Details'))}
          html={shownTextOf(announcement.Description)}
          testID="content.details"
        />
      }
      button={action ? { label: String(getText(action.label)), onPress: press } : null}
      testID="content"
    />
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
  empty: { width: '90%' },
});
