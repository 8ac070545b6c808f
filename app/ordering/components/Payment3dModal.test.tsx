/*
 * Checks the 3-D Secure step at two levels: the address rules as plain functions over tables of
 * URLs, then the modal driven through its web view. The tests fire navigation and message events
 * by hand and look at the holder's height, the waiting panel and the calls of onDone. The last
 * test calls the web view's load filter directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { AppProviders } from '../../../test/render';
import { Payment3dModal } from './Payment3dModal';
import { isThreeDsCallback, isThreeDsEnd } from './threeDsAddress';

const SERVICE = 'https://api.velmor.com.tr';

describe('where the step stands, read from the parsed address', () => {
  // The word must be a whole segment of the path, at any depth. Matches in the host, query or
  // fragment, or inside a longer word, do not count, nor do addresses with user info or a scheme
  // other than http and https. The percent code %64 is the letter d, so that path also reads as
  // isdone.
  test.each([
    [`${SERVICE}/3ds/isdone/c-1`, true],
    [`${SERVICE}/provider3ds/isdone/c-1`, true],
    ['https://callback.bank.example/isdone', true],
    [`${SERVICE}/3ds/callback3ds/isdone/c-1`, true],
    [`${SERVICE}/pay/c-1/isdone/step?x=1#y`, true],
    ['HTTPS://API.velmor.com.tr:443/3ds/is%64one/c-1', true],
    ['http://127.0.0.1:8080/3ds/isdone/c-1', true],
    [`${SERVICE}/3ds/callback3ds/c-1`, false],
    [`${SERVICE}/pay?next=/3ds/isdone/c-1`, false],
    [`${SERVICE}/pay#/isdone/c-1`, false],
    [`${SERVICE}/3ds/isdone2/c-1`, false],
    [`${SERVICE}/3ds/notisdone`, false],
    ['https://isdone.example/3ds/c-1', false],
    ['https://user@bank.example/3ds/isdone/c-1', false],
    ['ftp://bank.example/isdone/c-1', false],
    ['javascript:void("/isdone/")', false],
    ['about:srcdoc', false],
    ['cross-origin', false],
  ])('%s ends the step: %p', (url, ends) => {
    expect(isThreeDsEnd(url)).toBe(ends);
  });

  // The same segment rule applies to the callback. An address holding both words satisfies both
  // functions, so one load can show the panel and end the step.
  test.each([
    [`${SERVICE}/3ds/callback3ds/c-1`, true],
    ['https://provider.example/provider3ds/callback3ds/c-1', true],
    [`${SERVICE}/3ds/callback3ds/isdone/c-1`, true],
    [`${SERVICE}/3ds/c-1/verify?callback3ds`, false],
    [`${SERVICE}/3ds/c-1/verify#callback3ds`, false],
    ['https://bank.example/3ds/callback3dsx/c-1', false],
  ])('%s is the callback: %p', (url, callback) => {
    expect(isThreeDsCallback(url)).toBe(callback);
  });
});

/**
 * The default onDone is a new mock on each call, so a test that counts calls passes its own and
 * reuses it across rerenders.
 */
function show(active: boolean, html = '<html>one</html>', onDone = jest.fn()) {
  return (
    <AppProviders>
      <Payment3dModal active={active} htmlContent={html} onDone={onDone} onBackdropPress={jest.fn()} />
    </AppProviders>
  );
}

/**
 * Looked up afresh on each use, because a reopened modal mounts a new web view.
 */
const webview = () => screen.getByTestId('payment3d.webview');
const moveTo = (url: string) => fireEvent(webview(), 'navigationStateChange', { url });
/**
 * The holder's style is an array, so it is flattened before the height is read.
 */
const holderHeight = () => StyleSheet.flatten(screen.getByTestId('payment3d.holder').props.style).height;

test('the page sizes its holder; the callback shows the panel with the page still mounted; each end is told', () => {
  const onDone = jest.fn();
  render(show(true, '<html>one</html>', onDone));
  // Until the page reports a height the holder uses its default share of the screen.
  expect(holderHeight()).toBe('75%');
  fireEvent(webview(), 'message', { nativeEvent: { data: '500' } });
  // The modal adds 90 to the reported height: 500 + 90 = 590.
  expect(holderHeight()).toBe(590);
  // This text parses to NaN, which is ignored, so the last good height stays.
  fireEvent(webview(), 'message', { nativeEvent: { data: 'no height' } });
  expect(holderHeight()).toBe(590);

  moveTo(`${SERVICE}/3ds/callback3ds/c-1`);
  expect(screen.getByTestId('payment3d.waiting')).toBeTruthy();
  // The web view is still found with the same source, so the flow can go on behind the panel.
  expect(webview().props.source).toEqual({ html: '<html>one</html>' });
  // The word stands only in the query here, so the step has not ended.
  moveTo('https://bank.example/3ds/verify?next=isdone');
  expect(onDone).not.toHaveBeenCalled();

  moveTo(`${SERVICE}/3ds/isdone/c-1`);
  moveTo(`${SERVICE}/3ds/isdone/c-1`);
  // Both platforms report loads more than once; the payment page asks for the outcome once.
  expect(onDone).toHaveBeenCalledTimes(2);
});

test('opening the modal again shows the new page, not the panel of the earlier flow', () => {
  const onDone = jest.fn();
  const view = render(show(true, '<html>one</html>', onDone));
  // This address is callback and end at once: the panel shows and onDone is called in the same
  // event.
  moveTo(`${SERVICE}/3ds/callback3ds/isdone/c-1`);
  expect(screen.getByTestId('payment3d.waiting')).toBeTruthy();
  expect(onDone).toHaveBeenCalledTimes(1);

  // The close in between is essential: only a change of active from false to true gives the step a
  // new key, which drops the waiting state and the old page.
  view.rerender(show(false, '<html>one</html>', onDone));
  view.rerender(show(true, '<html>two</html>', onDone));
  expect(screen.queryByTestId('payment3d.waiting')).toBeNull();
  expect(webview().props.source).toEqual({ html: '<html>two</html>' });
  moveTo(`${SERVICE}/3ds/isdone/c-2`);
  expect(onDone).toHaveBeenCalledTimes(2);
});

test('on phones the provider page loads https, the service and about:blank only, and opens nothing outside', () => {
  const opened = jest.spyOn(Linking, 'openURL');
  render(show(true));
  const props = webview().props;
  // Every origin passes the library's list, which would otherwise hand an address to the system's opener.
  expect(props.originWhitelist).toEqual(['*']);
  expect(props.setSupportMultipleWindows).toBe(false);
  expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
  // Asks the filter as the web view would before a load; true lets the load go ahead.
  const loads = (url: string) => props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
  expect(
    [
      'https://bank.example/3ds',
      'HTTPS://ACS.bank.example:8443/challenge?x=1',
      `${SERVICE}/3ds/isdone/c-1`,
      'about:blank',
    ].map(loads),
  ).toEqual([true, true, true, true]);
  // The filter is stricter than the end check: the plain http loopback address counts as an end in
  // the table above but is not loaded here.
  expect(
    [
      'http://bank.example/3ds',
      'http://127.0.0.1:8080/3ds/isdone/c-1',
      'https://user@bank.example/3ds',
      'https://',
      'data:text/html,x',
      'about:srcdoc',
      'intent://pay#Intent;end',
      'tel:+905321234567',
      'market://details?id=x',
      'bankapp://pay',
      'javascript:1',
      'file:///etc/hosts',
    ].map(loads),
  ).toEqual(Array(12).fill(false));
  // The refused addresses must not be passed on to the system either.
  expect(opened).not.toHaveBeenCalled();
});
