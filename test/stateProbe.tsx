// Reads a slice accessor inside GlobalProvider and hands its latest value to the test.
import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import GlobalProvider from '../app/core/state/GlobalProvider';

export interface Probe<T> {
  readonly current: T;
}

function Reader<T>({ use, onValue }: { use: () => T; onValue: (value: T) => void }) {
  const value = use();
  useEffect(() => onValue(value));
  return null;
}

/** Renders the provider with `children` beside a reader of `use`; `probe.current` is the latest value. */
export function renderWithState<T>(use: () => T, children?: ReactElement) {
  const box: { current: T | undefined } = { current: undefined };
  const utils = render(
    <GlobalProvider>
      <Reader
        use={use}
        onValue={(value) => {
          box.current = value;
        }}
      />
      {children}
    </GlobalProvider>,
  );
  return { ...utils, probe: box as Probe<T> };
}
