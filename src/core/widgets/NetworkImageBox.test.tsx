/*
 * Checks the three looks of the picture box: the loader while loading, the picture once loaded,
 * and the icon after a failure or for a refused address. Load and error events are fired by hand
 * to move the box from one state to the next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImageBox } from './NetworkImageBox';

async function renderBox(uri: string) {
  render(<NetworkImageBox uri={uri} height={120} placeholderIcon="apartment" testID="picture" />);
  // Lets the placeholder icon's font load settle.
  await act(async () => undefined);
}

/**
 * A query gives null instead of throwing, so the same helper can assert that the loader is absent.
 */
const loader = () => screen.queryByRole('progressbar');
// The icon font draws a glyph as one private-use character.
const icon = () =>
  screen.queryByText(String.fromCodePoint(Number(MaterialIcons.glyphMap.apartment)));

test.each([
  '   ',
  'javascript:alert(1)',
  'data:image/png;base64,iVBORw0KGgo=',
  'file:///data/x.jpg',
])('the address %p shows the placeholder icon without loading', async (uri) => {
  await renderBox(uri);
  // No picture element is mounted for a refused address, so nothing could request it.
  expect(screen.queryByTestId('picture')).toBeNull();
  expect(loader()).toBeNull();
  expect(icon()).toBeOnTheScreen();
});

test('while loading the placeholder shows the loader, then the picture alone', async () => {
  await renderBox('https://cdn.example/tower.jpg');
  expect(loader()).toBeOnTheScreen();
  expect(icon()).toBeNull();
  // Until this event the picture is already mounted over the placeholder, which is how the test
  // can find it.
  fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
  expect(loader()).toBeNull();
  expect(screen.getByTestId('picture')).toBeOnTheScreen();
});

test('a failed load shows the placeholder with its icon, not the loader', async () => {
  await renderBox('https://cdn.example/missing.jpg');
  fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(screen.queryByTestId('picture')).toBeNull();
  expect(loader()).toBeNull();
  expect(icon()).toBeOnTheScreen();
});
