import type { NotificationsRepository } from '@/features/notifications/data/notificationsRepository';
import {
  notificationPreferencesFromJson,
  type NotificationPreferences,
} from '@/features/notifications/domain/notificationPreferences';
import { deferred } from '@/testing/deferred';
import { fakeOf } from '@/testing/renderScreen';

import { PreferencesController } from './preferencesController';

const held = notificationPreferencesFromJson({
  categories: [{ category: 'SOCIAL', push: true }],
  quietHours: { start: 1320, end: 480 },
});
const muted = notificationPreferencesFromJson({ muteAll: true });

function setUp(reads: (NotificationPreferences | Error)[]) {
  const preferences = jest.fn<Promise<NotificationPreferences>, []>();
  for (const read of reads) {
    if (read instanceof Error) preferences.mockRejectedValueOnce(read);
    else preferences.mockResolvedValueOnce(read);
  }
  const update = deferred<NotificationPreferences>();
  const repository = fakeOf<NotificationsRepository>({
    preferences,
    setMuteAll: jest.fn(() => update.promise),
  });
  const afterSaved = jest.fn();
  return {
    controller: new PreferencesController(repository, afterSaved),
    preferences,
    update,
    afterSaved,
  };
}

test('a change shows nothing until its reply, which then replaces the whole preferences', async () => {
  const { controller, update, afterSaved } = setUp([held]);
  await controller.load();
  const saving = controller.setMuteAll(true);
  expect(controller.state).toMatchObject({ preferences: held, saving: true });
  update.resolve(muted);
  await saving;
  expect(controller.state).toEqual({
    preferences: muted,
    loading: false,
    saving: false,
    error: null,
  });
  expect(afterSaved).toHaveBeenCalledTimes(1);
});

test('a refused change reloads what the backend holds; a failed reload keeps what showed', async () => {
  const refused = new Error('refused');
  const { controller, update, preferences, afterSaved } = setUp([held, held]);
  await controller.load();
  const saving = controller.setMuteAll(true);
  update.reject(refused);
  await saving;
  expect(preferences).toHaveBeenCalledTimes(2);
  expect(controller.state).toEqual({
    preferences: held,
    loading: false,
    saving: false,
    error: null,
  });
  expect(afterSaved).not.toHaveBeenCalled();

  const second = setUp([held, new Error('offline')]);
  await second.controller.load();
  const again = second.controller.setMuteAll(true);
  second.update.reject(refused);
  await again;
  expect(second.controller.state.preferences).toBe(held);
  expect(second.controller.state.error).toEqual(new Error('offline'));
});

test('a failed first read keeps no preferences and the failure', async () => {
  const { controller } = setUp([new Error('offline')]);
  await controller.load();
  expect(controller.state).toMatchObject({ preferences: null, loading: false });
  expect(controller.state.error).toEqual(new Error('offline'));
});

describe('two quick changes', () => {
  const pushOff = notificationPreferencesFromJson({
    categories: [{ category: 'SOCIAL', push: false }],
  });
  const pushOffMuted = notificationPreferencesFromJson({
    categories: [{ category: 'SOCIAL', push: false }],
    muteAll: true,
  });

  test.each([
    ['both accepted', false, 1],
    ['the first refused, then reloaded', true, 2],
  ])(
    '%s: the second leaves once the first is answered, and its reply shows last',
    async (_what, refused, reads) => {
      const first = deferred<NotificationPreferences>();
      const second = deferred<NotificationPreferences>();
      const repository = fakeOf<NotificationsRepository>({
        preferences: jest.fn().mockResolvedValue(held),
        setCategoryChannel: jest.fn(() => first.promise),
        setMuteAll: jest.fn(() => second.promise),
      });
      const controller = new PreferencesController(repository, jest.fn());
      await controller.load();
      const changes = [
        controller.toggleChannel('social', { push: false }),
        controller.setMuteAll(true),
      ];
      await Promise.resolve();
      expect(repository.setMuteAll).not.toHaveBeenCalled();
      if (refused) first.reject(new Error('refused'));
      else first.resolve(pushOff);
      await changes[0];
      expect(repository.setMuteAll).toHaveBeenCalledWith(true);
      second.resolve(pushOffMuted);
      await changes[1];
      expect(controller.state.preferences).toBe(pushOffMuted);
      expect(repository.preferences).toHaveBeenCalledTimes(reads);
    },
  );
});
