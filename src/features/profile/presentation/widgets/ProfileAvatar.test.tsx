/*
 * Renders the avatar with different addresses and initials and checks which of its three contents
 * appears: picture, initials or person icon. The test IDs build on the component's default prefix.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { ProfileAvatar } from './ProfileAvatar';

// Columns are the case, the initials, the address and the test ID expected on screen.
test.each<[string, string, string | null, string]>([
  ['no address', 'RQ', null, 'profile-avatar-initials'],
  ['an address of blanks', 'RQ', '   ', 'profile-avatar-initials'],
  ['an address that is not http(s)', 'RQ', 'javascript:alert(1)', 'profile-avatar-initials'],
  ['no initials and no address', '', null, 'profile-avatar-person'],
  ['an address', 'RQ', 'https://x.test/a.png', 'profile-avatar-image'],
])('%s shows %s', async (_what, initials, address, shown) => {
  await renderScreen(<ProfileAvatar initials={initials} address={address} size={30} />);
  expect(screen.getByTestId(shown)).toBeTruthy();
});

test('a picture that fails to load gives way to the initials', async () => {
  await renderScreen(<ProfileAvatar initials="RQ" address="https://x.test/a.png" size={84} />);
  // Calls the picture's error handler directly, so no real download has to fail.
  fireEvent(screen.getByTestId('profile-avatar-image'), 'error', {
    nativeEvent: { error: 'HTTP 404' },
  });
  expect(screen.getByTestId('profile-avatar-initials')).toHaveTextContent('RQ');
});
