import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { API } from '../../core/api';
import { useOnFocusChange } from '../../core/navigation/useOnFocusChange';
import { toAddressList, type PackageAddress } from './addressRecords';

interface AddressListState {
  addresses: PackageAddress[];
  /** False until the first load has ended, whatever its outcome. */
  loaded: boolean;
  /** The pull-to-refresh mark: on from `refresh` until a load ends. */
  refreshing: boolean;
  load(): Promise<void>;
  refresh(): void;
}

/**
 * The saved addresses, loaded when the page is first shown and again each time it loses or regains
 * the focus, so a return from the address form shows the new one. A failed load keeps the list.
 */
export function useAddressList(): AddressListState {
  const navigation = useNavigation();
  const [addresses, setAddresses] = useState<PackageAddress[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(
    () =>
      API._getAddresses().then(
        (reply) => {
          const list = toAddressList(reply?.data);
          if (list) setAddresses(list);
          setLoaded(true);
          setRefreshing(false);
        },
        // A failed load keeps the list as it was.
        () => {
          setLoaded(true);
          setRefreshing(false);
        },
      ),
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const reload = useCallback(() => void load(), [load]);
  useOnFocusChange(navigation, reload);

  return { addresses, loaded, refreshing, load, refresh };
}
