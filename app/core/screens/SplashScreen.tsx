import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useRef } from 'react';

import { API } from '../api';
import { SplashBackdrop } from '../components/SplashBackdrop';
import { openRoute, type NavigationHandle } from '../navigation/openRoute';
import { prepareRootRoute } from '../navigation/preparedRoute';
import { preloadStartRoutes } from '../navigation/startRoutes';
import { exitApp } from '../platform/exit';
import { startEarlyPositionFix } from '../platform/location';
import { showNativeAlert } from '../platform/nativeAlert';
import { watchConnection } from '../platform/network';
import { openUrl } from '../platform/openUrl';
import { isRecord } from '../readers';
import {
  dictionaryOf,
  parseStoredCart,
  useCart,
  useCurrentBranch,
  useMemberTypes,
  useTranslatedText,
} from '../state';
import { LocalStorage } from '../storage/LocalStorage';
import {
  CART,
  CURRENT_TABLE_ID,
  CURRENT_TABLE_TITLE,
  IS_AUTHENTICATED,
  SKIP_INTRO,
  USER_TOKEN,
} from '../storage/keys';
import { useDidMountBeforePaint } from '../useDidMount';
import { storePageUrl } from './storeLink';

/** The wait between the dictionary's arrival and the first route. */
const SPLASH_DELAY_MS = 800;

const UPDATE_ALERT = {
  title: 'Güncelleme mevcut!',
  message: 'Kullandığınız sürüm güncel değil. Lütfen uygulamayı güncelleyin.',
  quit: 'Çık',
  update: 'Güncelle',
} as const;

type Slices = {
  changeCart: ReturnType<typeof useCart>['changeCart'];
  changeCurrentTable: ReturnType<typeof useCurrentBranch>['changeCurrentTable'];
  changeCurrentTableTitle: ReturnType<typeof useCurrentBranch>['changeCurrentTableTitle'];
  getText: ReturnType<typeof useTranslatedText>['getText'];
  setTranslatedTextList: ReturnType<typeof useTranslatedText>['setTranslatedTextList'];
};

async function read(key: string): Promise<string | null> {
  try {
    const value = await LocalStorage.getItem(key);
    return value === '' ? null : value;
  } catch {
    return null;
  }
}

type FirstRoute = 'Intro' | 'Home' | 'Login';

/** By the stored keys (read in this order): intro not yet seen, "Intro"; else signed in, "Home"; else "Login". */
async function readFirstRoute(): Promise<FirstRoute> {
  const skipIntro = await read(SKIP_INTRO);
  const signedIn = await read(IS_AUTHENTICATED);
  if (skipIntro === null) return 'Intro';
  return signedIn !== null ? 'Home' : 'Login';
}

// The root route that shows each first route: "Home" and "Login" are the first pages of the tab bar
// (on its first tab) and of the sign-in stack, so showing their root route as it starts opens them,
// with no nested step for the route drawn ahead to take once it is shown.
const ROOT_OF = { Intro: 'Intro', Home: 'Main', Login: 'Auth' } as const;

/**
 * The start sequence: version check, the stored table, then on each connected report the stored
 * cart, the dictionary, 800 ms and the first route. A newer run (a "TryAgain", a newer report of
 * the network) supersedes the older one, which stops at its next step; `stop` ends everything.
 */
function createStartSequence(slices: () => Slices, open: (route: FirstRoute) => void) {
  let alive = true;
  let run = 0;
  let step = 0;
  let removeListener: (() => void) | null = null;
  let wait: ReturnType<typeof setTimeout> | null = null;
  let networkAlertShown = false;

  const dropWait = () => {
    if (wait !== null) clearTimeout(wait);
    wait = null;
  };
  const dropListener = () => {
    removeListener?.();
    removeListener = null;
  };

  function networkAlert() {
    // One network alert at a time: repeated reports while it shows add no second dialog.
    if (!alive || networkAlertShown) return;
    networkAlertShown = true;
    const { getText } = slices();
    showNativeAlert(
      getText('NetworkError'),
      getText('CheckNetwork'),
      [
        {
          text: getText('TryAgain'),
          style: 'cancel',
          onPress: () => {
            networkAlertShown = false;
            void start();
          },
        },
        {
          text: getText('Exit'),
          onPress: () => {
            networkAlertShown = false;
            exitApp();
          },
        },
      ],
      { cancelable: false },
    );
  }

  function updateAlert() {
    showNativeAlert(
      UPDATE_ALERT.title,
      UPDATE_ALERT.message,
      [
        { text: UPDATE_ALERT.quit, onPress: exitApp },
        { text: UPDATE_ALERT.update, onPress: () => void openUrl(storePageUrl()) },
      ],
      { cancelable: false },
    );
  }

  async function connected(runId: number) {
    const mine = ++step;
    const current = () => alive && runId === run && mine === step;
    const lines = parseStoredCart(await read(CART));
    if (!current()) return;
    // Nothing readable stored leaves the cart as it is (empty at start).
    if (lines.length > 0) slices().changeCart(lines);

    let dictionary;
    try {
      dictionary = dictionaryOf((await API._getLocales())?.data);
      if (!dictionary) throw new Error('The dictionary holds no language and texts');
    } catch {
      if (current()) networkAlert();
      return;
    }
    if (!current()) return;
    slices().setTranslatedTextList(dictionary);
    const waited = new Promise<void>((resolve) => {
      wait = setTimeout(() => {
        wait = null;
        resolve();
      }, SPLASH_DELAY_MS);
    });
    // The wait is idle time: the pages that follow fetch their code meanwhile.
    preloadStartRoutes();
    startEarlyPositionFix();
    // The route it will most likely open is drawn meanwhile, out of sight; the stored keys are read
    // again once the wait is over, and they alone decide.
    void readFirstRoute().then((route) => {
      if (current()) prepareRootRoute(ROOT_OF[route]);
    });
    await waited;
    if (!current()) return;

    const route = await readFirstRoute();
    if (!current()) return;
    if (route !== 'Login') return open(route);
    try {
      await LocalStorage.removeItem(IS_AUTHENTICATED);
      await LocalStorage.removeItem(USER_TOKEN);
    } catch {
      // The sign-in page follows either way.
    }
    if (current()) open('Login');
  }

  function offline() {
    step++;
    dropWait();
    networkAlert();
  }

  async function start() {
    if (!alive) return;
    const runId = ++run;
    step++;
    dropWait();
    dropListener();

    let live: boolean;
    try {
      const reply = await API._getVersion();
      // Anything but an object is no answer to the question, like a missing reply.
      if (!isRecord(reply?.data)) throw new Error('The version reply is not an object');
      live = reply.data.Live === true;
    } catch {
      if (alive && runId === run) networkAlert();
      return;
    }
    if (!alive || runId !== run) return;
    if (!live) {
      updateAlert();
      return;
    }

    const tableId = await read(CURRENT_TABLE_ID);
    const tableTitle = await read(CURRENT_TABLE_TITLE);
    if (!alive || runId !== run) return;
    if (tableId !== null) slices().changeCurrentTable(tableId, true);
    if (tableTitle !== null) slices().changeCurrentTableTitle(tableTitle);

    removeListener = watchConnection((isConnected) => {
      if (isConnected) void connected(runId);
      else offline();
    });
  }

  function stop() {
    alive = false;
    dropWait();
    dropListener();
    prepareRootRoute(null);
  }

  return { start, stop };
}

/** The first screen: checks the version, restores the table and the cart, loads the dictionary, then opens the first route. */
export default function SplashScreen({ navigation }: { navigation: NavigationHandle }) {
  const { changeCart } = useCart();
  const { getCurrentBranch, changeCurrentTable, changeCurrentTableTitle } = useCurrentBranch();
  const { getMemberTypes } = useMemberTypes();
  const { getText, setTranslatedTextList } = useTranslatedText();

  // The sequence reads the slices' latest operations (getText follows the dictionary).
  const slices = useRef<Slices>({
    changeCart,
    changeCurrentTable,
    changeCurrentTableTitle,
    getText,
    setTranslatedTextList,
  });
  useLayoutEffect(() => {
    slices.current = {
      changeCart,
      changeCurrentTable,
      changeCurrentTableTitle,
      getText,
      setTranslatedTextList,
    };
  });

  // The requests go out before the first frame is painted: they need not wait for it.
  useDidMountBeforePaint(() => {
    const sequence = createStartSequence(
      () => slices.current,
      (route) => openRoute(navigation, ROOT_OF[route]),
    );
    // The version request goes out first; the member types and the venue summary run beside it.
    void sequence.start();
    getMemberTypes().catch(() => undefined);
    getCurrentBranch().catch(() => undefined);
    return sequence.stop;
  });

  return (
    <SplashBackdrop testID="splash">
      <StatusBar style="dark" />
    </SplashBackdrop>
  );
}
