/*
 * Mounts the overlay host, opens overlays through the exported show functions and checks both what
 * stays on screen and how each returned promise settles. The first suite renders no navigator, so
 * its overlays are tied to no screen. The second mounts a two-screen stack on the root navigator
 * ref, from which an overlay takes the key of the screen it opens over. The overlay stack is one
 * module-level object shared by the tests, so both suites empty it after each test.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { rootNavigatorKey } from '@/core/notifications/appKeys';

import { OverlayHost } from './OverlayHost';
import { overlayStack, showBottomSheet, showDialog, showLayer } from './overlays';

describe('dialogs and sheets', () => {
  afterEach(() => act(() => overlayStack.closeAll()));

  it('resolves with the value a dialog is closed with', async () => {
    render(
      <PaperProvider>
        <OverlayHost />
      </PaperProvider>,
    );
    // `showDialog` runs its promise executor at once, so `choice` holds the dialog's promise when
    // `act` returns; this first value only satisfies the compiler.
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
    // Opened before a host is mounted: the entry waits in the stack, and `close` is captured only
    // once the host draws it.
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
    // The entry's id has already left the stack, so this call returns early and 'spam' never
    // reaches the promise.
    act(() => close?.('spam'));
    await expect(sheet).resolves.toBeUndefined();
  });
});

describe('overlays and the screen under them', () => {
  const Stack = createStackNavigator();
  const Feed = () => <Text>feed</Text>;
  const Post = () => <Text>post</Text>;
  // The test's own routes are not part of the app's route table.
  const route = (name: string) => name as never;

  afterEach(() => act(() => overlayStack.closeAll()));

  function renderApp() {
    render(
      <PaperProvider>
        <NavigationContainer ref={rootNavigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Feed" component={Feed} />
            <Stack.Screen name="Post" component={Post} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </PaperProvider>,
    );
  }

  // In the first case Post is pushed before the layer opens, so the layer holds Post's key and
  // going back removes that screen. In the second the layer holds Feed's key, and pushing Post
  // covers it.
  it.each([
    {
      leave: 'back',
      start: () => rootNavigatorKey.dispatch(StackActions.push(route('Post'))),
      away: () => rootNavigatorKey.goBack(),
    },
    {
      leave: 'a screen opened above',
      start: () => undefined,
      away: () => rootNavigatorKey.dispatch(StackActions.push(route('Post'))),
    },
  ])('closes undecided when its screen goes ($leave)', async ({ start, away }) => {
    renderApp();
    await screen.findByText('feed');
    act(start);
    let bar: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      bar = showLayer(() => <Text>reaction bar</Text>);
    });
    await screen.findByText('reaction bar');
    act(away);
    await expect(bar).resolves.toBeUndefined();
    expect(screen.queryByText('reaction bar')).toBeNull();
  });

  it('stays while its screen stays on top', async () => {
    renderApp();
    await screen.findByText('feed');
    act(() => {
      void showBottomSheet(() => <Text>reactors</Text>);
    });
    // New params change the navigation state and wake the host's listener, but the route keeps its
    // key, so the sheet is left open.
    act(() => rootNavigatorKey.setParams({ seen: true } as never));
    expect(await screen.findByText('reactors')).toBeTruthy();
  });

  describe("Android's back", () => {
    const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    const onTop = () => rootNavigatorKey.getCurrentRoute()?.name;

    it.each([
      { kind: 'a layer', open: () => showLayer(() => <Text>menu</Text>), closes: true },
      { kind: 'a sheet', open: () => showBottomSheet(() => <Text>menu</Text>), closes: true },
      {
        kind: 'a dialog that must be answered',
        open: () => showDialog(() => <Text>menu</Text>, { dismissible: false }),
        closes: false,
      },
    ])('reaches $kind before the screen under it', async ({ open, closes }) => {
      renderApp();
      await screen.findByText('feed');
      act(() => rootNavigatorKey.dispatch(StackActions.push(route('Post'))));
      let shown: Promise<unknown> = Promise.resolve();
      act(() => {
        shown = open();
      });
      await screen.findByText('menu');

      back();
      expect(screen.queryByText('menu') === null).toBe(closes);
      // Post stays on top even when the dialog refuses to close, because the host's handler
      // returns true either way and so consumes the press.
      expect(onTop()).toBe('Post');
      // The dialog that stays open has a pending promise, so awaiting it here would hang the test.
      if (closes) await expect(shown).resolves.toBeUndefined();
    });

    it('closes the newest overlay alone, then the screen goes', async () => {
      renderApp();
      await screen.findByText('feed');
      act(() => rootNavigatorKey.dispatch(StackActions.push(route('Post'))));
      act(() => {
        void showLayer(() => <Text>reaction bar</Text>);
        void showBottomSheet(() => <Text>reactors</Text>);
      });
      await screen.findByText('reactors');

      back();
      expect(screen.queryByText('reactors')).toBeNull();
      expect(screen.getByText('reaction bar')).toBeTruthy();
      back();
      expect(screen.queryByText('reaction bar')).toBeNull();
      expect(onTop()).toBe('Post');
      // With the stack empty the host has no back handler registered, so this press reaches the
      // navigator and pops Post.
      back();
      expect(onTop()).toBe('Feed');
    });
  });
});
