import { act, fireEvent, screen } from '@testing-library/react-native';
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { deviceUses24HourClock } from '@/core/platform/deviceClock';
import { pickTimeOfDay } from '@/core/platform/pickTimeOfDay';
import { NotificationsApi } from '@/features/notifications/data/notificationsApi';
import { notificationsApiProvider } from '@/features/notifications/providers';
import { renderScreen, settle } from '@/testing/renderScreen';

import { NotificationSettingsScreen } from './NotificationSettingsScreen';

jest.mock('@/core/platform/pickTimeOfDay', () => ({ pickTimeOfDay: jest.fn() }));
jest.mock('@/core/platform/deviceClock', () => ({ deviceUses24HourClock: jest.fn() }));

/** The screen over a backend that keeps what it is sent and answers with all it holds. */
async function open(held: Record<string, unknown>, { arabic = false, use24Hour = true } = {}) {
  jest.mocked(deviceUses24HourClock).mockReturnValue(use24Hour);
  const http = create({ baseURL: 'http://api.test' });
  const server = new MockAdapter(http);
  server.onGet('/v1/notifications/preferences').reply(200, held);
  server
    .onPatch('/v1/notifications/preferences')
    .reply((config) => [200, { ...held, ...JSON.parse(config.data) }]);
  await renderScreen(<NotificationSettingsScreen />, {
    arabic,
    overrides: [notificationsApiProvider.overrideWithValue(new NotificationsApi(http))],
  });
  await settle();
  return server;
}

/** The member picks these times, start first. */
function picks(start: [number, number], end: [number, number]) {
  jest
    .mocked(pickTimeOfDay)
    .mockResolvedValueOnce({ hour: start[0], minute: start[1] })
    .mockResolvedValueOnce({ hour: end[0], minute: end[1] });
}

async function editQuietHours() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('notification-quiet-hours'));
  });
  await settle();
}

const quietHoursValue = () => screen.getByTestId('notification-quiet-hours-value');

afterEach(() => jest.clearAllMocks());

test('quiet hours open at the hours held, go as minutes after midnight, start and end each in its place, and show as kept', async () => {
  const server = await open({ categories: [], quietHours: { start: 1380, end: 420 } });
  expect(quietHoursValue()).toHaveTextContent('23:00 – 07:00');
  picks([22, 30], [7, 15]);
  await editQuietHours();
  expect(jest.mocked(pickTimeOfDay).mock.calls).toEqual([
    [{ hour: 23, minute: 0 }, 'Start time'],
    [{ hour: 7, minute: 0 }, 'End time'],
  ]);
  expect(server.history.patch.map((request) => request.data)).toEqual([
    JSON.stringify({ quietHours: { start: 1350, end: 435 } }),
  ]);
  expect(quietHoursValue()).toHaveTextContent('22:30 – 07:15');
});

test('in Arabic the rows, the pickers and a 12-hour clock read in Arabic', async () => {
  await open(
    { categories: [{ category: 'SOCIAL', push: true }], quietHours: null },
    { arabic: true, use24Hour: false },
  );
  expect(screen.getByText('ساعات الهدوء')).toBeOnTheScreen();
  expect(screen.getByTestId('notification-category-social')).toHaveTextContent(/التواصل الاجتماعي/);
  expect(quietHoursValue()).toHaveTextContent('معطّل');
  picks([22, 30], [7, 15]);
  await editQuietHours();
  expect(jest.mocked(pickTimeOfDay).mock.calls.map(([, name]) => name)).toEqual([
    'وقت البدء',
    'وقت الانتهاء',
  ]);
  expect(quietHoursValue()).toHaveTextContent('10:30 م – 7:15 ص');
});
