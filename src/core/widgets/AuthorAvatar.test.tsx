/*
 * Checks which of picture, initials and glyph the avatar shows for a given address and initials,
 * and how thick its ring is. Tests render through one helper that fills in defaults, then look the
 * parts up by test ID. The failure test goes on to re-render the same mounted avatar, since what
 * it checks depends on state kept between renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthorAvatar } from './AuthorAvatar';

/**
 * The defaults use `??`, so an empty string for `initials` reaches the avatar as it is and only a
 * left-out one becomes 'LH'.
 */
async function renderAvatar(props: {
  initials?: string;
  avatarUrl?: string | null;
  size?: number;
  ring?: boolean;
}) {
  render(
    <AuthorAvatar
      initials={props.initials ?? 'LH'}
      avatarUrl={props.avatarUrl ?? null}
      size={props.size ?? 38}
      ring={props.ring ?? false}
    />,
  );
  // Lets the glyph font's load settle.
  await act(async () => undefined);
}

/**
 * The query form gives null for a missing part instead of throwing, so the tests can assert
 * absence as well as presence.
 */
const image = () => screen.queryByTestId('author-avatar-image');
const initials = () => screen.queryByTestId('author-avatar-initials');
const glyph = () => screen.queryByTestId('author-avatar-glyph');

describe('what the circle shows', () => {
  test.each([
    ['no address', null],
    ['an address of spaces', '   '],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a file address', 'file:///sdcard/me.jpg'],
  ])('with %s it shows the initials', async (_, avatarUrl) => {
    await renderAvatar({ avatarUrl });
    expect(image()).toBeNull();
    expect(initials()).toHaveTextContent('LH');
    // At size 38 the text is 13.68 high; the comparison is approximate because the product is a
    // floating-point number.
    expect(StyleSheet.flatten(initials()?.props.style).fontSize).toBeCloseTo(38 * 0.36);
  });

  test('with an address it shows only the picture', async () => {
    await renderAvatar({ avatarUrl: 'https://cdn.example/lh.jpg' });
    expect(image()).toBeOnTheScreen();
    expect(initials()).toBeNull();
  });

  test('a picture that fails gives way to the initials until the address changes', async () => {
    await renderAvatar({ avatarUrl: 'https://cdn.example/missing.jpg' });
    fireEvent(screen.getByTestId('author-avatar-image'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(image()).toBeNull();
    expect(initials()).toHaveTextContent('LH');

    // A rerender keeps the component's state, so the picture returns because the address differs
    // from the failed one, not because of a fresh mount.
    screen.rerender(
      <AuthorAvatar initials="LH" avatarUrl="https://cdn.example/new.jpg" size={38} ring={false} />,
    );
    expect(image()).toBeOnTheScreen();
  });

  test('empty initials show the person glyph', async () => {
    await renderAvatar({ initials: '' });
    expect(initials()).toBeNull();
    expect(glyph()).toBeOnTheScreen();
  });
});

describe('the ring', () => {
  // 43.9 and 44 sit on either side of the step, which pins 44 itself to the thicker ring.
  test.each([
    [38, 1.5],
    [43.9, 1.5],
    [44, 2],
  ])('on a size of %p is %p wide', async (size, width) => {
    await renderAvatar({ size, ring: true });
    const ring = screen.getByTestId('author-avatar-ring');
    expect(StyleSheet.flatten(ring.props.style).borderWidth).toBe(width);
  });

  test('is absent without the flag, also over a picture', async () => {
    await renderAvatar({ avatarUrl: 'https://cdn.example/lh.jpg', ring: false });
    expect(screen.queryByTestId('author-avatar-ring')).toBeNull();
  });
});
