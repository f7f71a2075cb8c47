/*
 * Runs the privacy screen in Arabic against a fake repository, first checking the loaded rows and
 * then a change that the repository refuses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import type { ProfileRepository } from '@/features/profile/data/profileRepository';
import { profilePrivacyFromJson } from '@/features/profile/domain/profilePrivacy';
import { profileRepositoryProvider } from '@/features/profile/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { PrivacySettingsScreen } from './PrivacySettingsScreen';

// The messenger is shared by the whole module, so a message left showing would reach a later test.
afterEach(() => act(() => rootMessengerKey.hideCurrentSnackBar()));

test('in Arabic the rows named in Arabic read in Arabic, and a refused change says so in Arabic', async () => {
  const repository = fakeOf<ProfileRepository>({
    privacy: async () =>
      profilePrivacyFromJson({
        profileVisibility: 'PUBLIC',
        discoverable: true,
        fieldVisibility: { name: 'FULL', residency: 'PUBLIC_TO_COMMUNITY' },
      }),
    // Loading succeeds and saving is rejected, which leads to the refusal message.
    updatePrivacy: async () => Promise.reject(new Error('offline')),
  });
  await renderScreen(<PrivacySettingsScreen />, {
    arabic: true,
    overrides: [profileRepositoryProvider.overrideWithValue(repository)],
  });
  // findByText waits, since the rows appear only after the settings have loaded.
  expect(await screen.findByText('قابل للاكتشاف في الدليل')).toBeOnTheScreen();
  expect(screen.getByText('المنزل والإقامة')).toBeOnTheScreen();
  expect(screen.getByTestId('privacy-field-name-value')).toHaveTextContent('الاسم الكامل');

  // The async act lets the rejected save settle before the message is read.
  await act(async () =>
    fireEvent(screen.getByTestId('privacy-discoverable'), 'valueChange', false),
  );
  expect(rootMessengerKey.state?.message).toBe('تعذّر حفظ إعدادات الخصوصية.');
});
