/*
 * Checks when the poster shows its image, its fallback or both. The image's load and error events
 * are fired by hand, so the outcome depends on no network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkPoster } from './NetworkPoster';

const image = () => screen.queryByTestId('network-poster-image');
const fallback = () => screen.queryByTestId('network-poster-fallback');

async function show(url: string | null) {
  render(<NetworkPoster url={url} fit="cover" />);
  // An empty async act lets updates still pending after the render finish before anything is
  // checked.
  await act(async () => undefined);
}

test.each([null, '   ', 'javascript:alert(1)', 'data:image/jpeg;base64,/9j/', 'file:///p.jpg'])(
  'the address %p shows the dark fallback without loading',
  async (url) => {
    await show(url);
    expect(fallback()).toBeOnTheScreen();
    // No image is mounted at all, so nothing could request the refused address.
    expect(image()).toBeNull();
  },
);

test('the fallback shows while the poster loads and goes once it has loaded', async () => {
  await show('https://stream.example/poster.jpg');
  expect(fallback()).toBeOnTheScreen();
  fireEvent(screen.getByTestId('network-poster-image'), 'load', { nativeEvent: {} });
  expect(fallback()).toBeNull();
  expect(image()).toBeOnTheScreen();
});

test('a poster that fails to load leaves the fallback alone', async () => {
  await show('https://stream.example/missing.jpg');
  fireEvent(screen.getByTestId('network-poster-image'), 'error', { nativeEvent: { error: '404' } });
  // The failed image is unmounted, not just covered.
  expect(image()).toBeNull();
  expect(fallback()).toBeOnTheScreen();
});
