import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImageBox } from './NetworkImageBox';

async function renderBox(uri: string) {
  render(<NetworkImageBox uri={uri} height={120} placeholderIcon="apartment" testID="picture" />);
  // Lets the placeholder icon's font load settle.
  await act(async () => undefined);
}

const loader = () => screen.queryByRole('progressbar');
// The icon font draws a glyph as one private-use character, hidden from screen readers.
const icon = () =>
  screen.queryByText(String.fromCodePoint(Number(MaterialIcons.glyphMap.apartment)), {
    includeHiddenElements: true,
  });

test.each([
  '   ',
  'javascript:alert(1)',
  'data:image/png;base64,iVBORw0KGgo=',
  'file:///data/x.jpg',
])('the address %p shows the placeholder icon without loading', async (uri) => {
  await renderBox(uri);
  expect(screen.queryByTestId('picture')).toBeNull();
  expect(loader()).toBeNull();
  expect(icon()).toBeOnTheScreen();
});

test('while loading the placeholder shows the loader, then the picture alone', async () => {
  await renderBox('https://cdn.example/tower.jpg');
  expect(loader()).toBeOnTheScreen();
  expect(icon()).toBeNull();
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

test('a box given another address, as a list reuses it, starts again from loading', async () => {
  const box = (uri: string) => (
    <NetworkImageBox uri={uri} height={120} placeholderIcon="apartment" testID="picture" />
  );
  const view = render(box('https://cdn.example/one.jpg'));
  await act(async () => undefined);
  fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
  expect(loader()).toBeNull();

  view.rerender(box('https://cdn.example/two.jpg'));
  expect(loader()).toBeOnTheScreen();
  fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
  expect(loader()).toBeNull();
});

test.each([
  ['a named picture is read out by its name', 'The tower at dusk', true, 'The tower at dusk'],
  ['an unnamed picture is decoration screen readers skip', undefined, false, ''],
])('%s', async (_case, label, accessible, name) => {
  render(
    <NetworkImageBox
      uri="https://cdn.example/tower.jpg"
      height={120}
      placeholderIcon="apartment"
      label={label}
      testID="picture"
    />,
  );
  await act(async () => undefined);
  const picture = screen.getByTestId('picture', { includeHiddenElements: true });
  expect([picture.props.accessible, picture.props.accessibilityLabel]).toEqual([accessible, name]);
});
