// Renders a view inside the app's providers, as screens run: the global state and a measured safe area.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import GlobalProvider from '../app/core/state/GlobalProvider';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <GlobalProvider>{children}</GlobalProvider>
      </SafeAreaProvider>
    ),
  });
}
