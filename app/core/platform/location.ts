import * as Location from 'expo-location';

/** A running position watch (expo-location's subscription has this shape). */
interface PositionWatch {
  remove(): void;
}

interface Entry {
  watch: PositionWatch | null;
  stopped: boolean;
}

const watches = new Set<Entry>();

function stop(entry: Entry): void {
  entry.stopped = true;
  watches.delete(entry);
  try {
    entry.watch?.remove();
  } catch {
    // Already gone on the platform's side.
  }
}

/**
 * Registers a position watch, or the promise of one (watches start asynchronously), so that
 * `stopPositionWatches` can end it. Returns a function that ends this watch alone.
 */
export function registerPositionWatch(watch: PositionWatch | Promise<PositionWatch>): () => void {
  const entry: Entry = { watch: null, stopped: false };
  watches.add(entry);
  if ('remove' in watch && typeof watch.remove === 'function') {
    entry.watch = watch;
  } else {
    Promise.resolve(watch).then(
      (started) => {
        entry.watch = started;
        // Stopped before it had even started: end it now.
        if (entry.stopped) stop(entry);
      },
      () => {
        watches.delete(entry);
      },
    );
  }
  return () => stop(entry);
}

/** Ends every registered position watch. */
export function stopPositionWatches(): void {
  for (const entry of [...watches]) stop(entry);
}

/** Options of one position fix; what a caller passes replaces the default of the same name. */
export interface PositionOptions {
  timeout?: number;
  maximumAge?: number;
  distanceFilter?: number;
  enableHighAccuracy?: boolean;
}

/** One fix: latitude and longitude in decimal degrees, with whatever else the platform reports. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  [field: string]: unknown;
}

type PositionErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

export class PositionError extends Error {
  readonly code: PositionErrorCode;
  constructor(code: PositionErrorCode, message: string, cause?: unknown) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** The standard provider, or the second (high-accuracy) one. */
type PositionProvider = 'standard' | 'second';

const DEFAULT_POSITION_OPTIONS: Required<Omit<PositionOptions, 'enableHighAccuracy'>> = {
  timeout: 30000,
  maximumAge: 0,
  distanceFilter: 0,
};

/**
 * One fix: a standard request with default options takes the early fix while that is at most a few
 * seconds old; every other request asks the device anew.
 */
export function requestPositionFix(
  options: PositionOptions = {},
  provider: PositionProvider = 'standard',
): Promise<PositionFix> {
  if (provider === 'standard' && Object.keys(options).length === 0 && earlyIsFresh()) {
    return early!.fix;
  }
  return freshPositionFix(options, provider);
}

// A fix started while the app has nothing else to do (the splash's wait), so that the first page's
// own request finds it under way or done instead of waiting for the device again.
const EARLY_FIX_FRESH_MS = 5000;
let early: { fix: Promise<PositionFix>; startedAt: number } | null = null;
const earlyIsFresh = () => early !== null && Date.now() - early.startedAt <= EARLY_FIX_FRESH_MS;

/**
 * Starts a standard fix ahead of its first reader, only where the permission is already granted:
 * it never asks. Standard requests with default options in the next few seconds share it.
 */
export function startEarlyPositionFix(): void {
  Promise.resolve()
    .then(() => Location.getForegroundPermissionsAsync())
    .then(
      (permission) => {
        if (!permission?.granted || earlyIsFresh()) return;
        const fix = freshPositionFix({}, 'standard');
        early = { fix, startedAt: Date.now() };
        // A failed early fix is not kept: the next request asks the device again.
        fix.catch(() => {
          if (early?.fix === fix) early = null;
        });
      },
      () => undefined,
    );
}

/**
 * Asks for the permission while in use, then for one fresh fix (never a cached one), raced against
 * the time-out; the timer is cleared either way so it cannot outlive the fix.
 */
async function freshPositionFix(options: PositionOptions, provider: PositionProvider): Promise<PositionFix> {
  const { timeout } = { ...DEFAULT_POSITION_OPTIONS, ...options };
  let permission: { granted?: boolean; status?: string };
  try {
    permission = await Location.requestForegroundPermissionsAsync();
  } catch (cause) {
    throw new PositionError('PERMISSION_DENIED', 'Location permission could not be asked', cause);
  }
  if (!permission?.granted && permission?.status !== 'granted') {
    throw new PositionError('PERMISSION_DENIED', 'Location permission refused');
  }
  const highAccuracy = options.enableHighAccuracy ?? provider === 'second';
  const accuracy = highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;

  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionError('TIMEOUT', 'No position fix in time')), timeout);
  });
  try {
    const fix = Promise.resolve()
      .then(() => Location.getCurrentPositionAsync({ accuracy, distanceInterval: 0 }))
      .catch((cause: unknown) => {
        throw new PositionError('POSITION_UNAVAILABLE', 'Position unavailable', cause);
      });
    const result = await Promise.race([fix, expiry]);
    const coords = result?.coords;
    if (!coords || typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number') {
      throw new PositionError('POSITION_UNAVAILABLE', 'The fix holds no position');
    }
    return { ...coords };
  } finally {
    clearTimeout(timer);
  }
}

/** Options of a position watch. */
interface WatchOptions {
  distanceFilter?: number;
  enableHighAccuracy?: boolean;
}

/**
 * Starts a position watch and registers it, so that the root's `stopPositionWatches` ends it too.
 * Each position goes to `onPosition`; a watch that cannot start reports nothing. Returns the function
 * that ends this watch alone.
 */
export function startPositionWatch(
  options: WatchOptions,
  onPosition: (fix: PositionFix) => void,
): () => void {
  const watch = Location.watchPositionAsync(
    {
      accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      distanceInterval: options.distanceFilter ?? 0,
    },
    (position) => {
      const coords = position?.coords;
      if (coords && typeof coords.latitude === 'number' && typeof coords.longitude === 'number') {
        onPosition({ ...coords });
      }
    },
  );
  return registerPositionWatch(watch);
}
