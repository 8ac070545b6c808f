import { render, screen } from '@testing-library/react-native';

import App from '../app/core/App';

test('renders', () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
