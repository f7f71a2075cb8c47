import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from './OverlayHost';
import { overlayStack, showBottomSheet, showDialog } from './overlays';

describe('dialogs and sheets', () => {
  afterEach(() => act(() => overlayStack.closeAll()));

  it('resolves with the value a dialog is closed with', async () => {
    render(
      <PaperProvider>
        <OverlayHost />
      </PaperProvider>,
    );
    let choice: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      choice = showDialog<string>((close) => (
        <Pressable onPress={() => close('delete')}>
          <Text>Delete</Text>
        </Pressable>
      ));
    });
    fireEvent.press(await screen.findByText('Delete'));
    await expect(choice).resolves.toBe('delete');
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('resolves undefined when a sheet is dismissed, and a later close does nothing', async () => {
    let close: ((value?: string) => void) | undefined;
    const sheet = showBottomSheet<string>((c) => {
      close = c;
      return <Text>Report</Text>;
    });
    render(
      <PaperProvider>
        <OverlayHost />
      </PaperProvider>,
    );
    await screen.findByText('Report');
    act(() => overlayStack.closeAll());
    act(() => close?.('spam'));
    await expect(sheet).resolves.toBeUndefined();
  });
});
