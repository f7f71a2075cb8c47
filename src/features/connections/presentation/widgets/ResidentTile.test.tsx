/*
 * Renders one tile with a pressable as its trailing control, then presses the tile and the control
 * in turn, counting the calls of each handler.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { residentCardFromJson } from '@/features/connections/domain/residentCard';

import { ResidentTile } from './ResidentTile';

test('the tile opens by a face named for the resident, its own control beside the face, not in it', async () => {
  const onTap = jest.fn();
  const onControl = jest.fn();
  await renderScreen(
    <ResidentTile
      card={residentCardFromJson({ id: 'r1', name: 'Layla Haddad', home: 'Villa 3' })}
      onTap={onTap}
      trailing={<Pressable testID="control" accessibilityRole="button" onPress={onControl} />}
    />,
  );
  const face = screen.getByRole('button', { name: 'Layla Haddad' });
  expect(within(face).queryByTestId('control')).toBeNull();
  fireEvent.press(face);
  fireEvent.press(screen.getByTestId('control'));
  // One call each: the press on the control must not reach onTap as well, or the first count would
  // be 2.
  expect([onTap.mock.calls.length, onControl.mock.calls.length]).toEqual([1, 1]);
});
