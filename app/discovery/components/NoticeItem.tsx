import type { Announcement } from '../../core/api/records';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { PromoCard } from './PromoCard';
import { wholeIdOf } from '../../core/readers';

interface NoticeItemProps {
  item: Announcement;
  navigation: NavigationHandle;
}

/** An announcement's card; it opens the announcement page, which loads the announcement by its id. */
export function NoticeItem({ item, navigation }: NoticeItemProps) {
  const onPress = () => {
    const itemId = wholeIdOf(item?.Id);
    if (itemId !== null) openRoute(navigation, 'Content', { itemId });
  };
  return <PromoCard item={item} onPress={onPress} testID={`noticeItem.${String(item?.Id)}`} />;
}
