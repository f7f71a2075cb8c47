import { fireEvent, screen } from '@testing-library/react-native';

import { snackBarInset } from '@/core/notifications/snackBarInset';
import { renderScreen } from '@/testing/renderScreen';

import { SelvarBottomNav } from './SelvarBottomNav';

// The bar's height includes the 16 of the bottom safe area, which the snack bar keeps by itself.
test('snack bars float above the bar while it shows, and drop again when it goes', async () => {
  const { unmount } = await renderScreen(
    <SelvarBottomNav selectedIndex={0} onSelect={() => undefined} />,
  );
  const bar = screen.getByTestId('tab-0').parent!.parent!;
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 76 } } });
  expect(snackBarInset.state).toBe(60);
  unmount();
  expect(snackBarInset.state).toBe(0);
});
