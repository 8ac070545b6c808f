/*
 * Mounts a probe in StrictMode and asks the function it got from `useMounted` before and after
 * unmounting.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useMounted } from './useMounted';

test('true while the view is on screen (StrictMode included), false once it has gone', () => {
  let mounted: () => boolean = () => true;
  function Probe() {
    mounted = useMounted();
    return null;
  }
  // In development StrictMode cleans up and reruns the effects, so the hook must set its ref back
  // to true.
  const view = render(
    <StrictMode>
      <Probe />
    </StrictMode>,
  );
  expect(mounted()).toBe(true);
  view.unmount();
  expect(mounted()).toBe(false);
});
