/** The kind of an error: its class name ("TypeError"), or "Error" where that is no plain name. */
export function errorKind(error: unknown): string {
  const name = error instanceof Error ? error.name : typeof error;
  return /^[A-Za-z_$][\w$]{0,63}$/.test(name) ? name : 'Error';
}

function replace(error: Error, key: string, value: unknown, writable = true): void {
  try {
    Object.defineProperty(error, key, { value, writable, configurable: writable, enumerable: false });
  } catch {
    // A frozen or sealed error keeps what it holds there.
  }
}

/**
 * Outside development builds, leaves only the kind of a caught error for what is reported of it.
 * React hands a caught error to console.error, and on phones to the native exception report, with
 * its message, stack and component stack, which may quote what the diner entered or the service
 * sent. A boundary calls this where it first sees the error (getDerivedStateFromError), before
 * React reports it; development builds keep the full report.
 */
export function keepOnlyErrorKind(error: unknown): void {
  if (__DEV__ || !(error instanceof Error)) return;
  const kind = errorKind(error);
  replace(error, 'message', '');
  replace(error, 'stack', kind);
  replace(error, 'cause', undefined);
  // React Native copies the component stack onto the error it reports: it finds no room for it.
  replace(error, 'componentStack', undefined, false);
}
