/*
 * Checks that the dark theme and app bar take their colours from the palette. The flag has to be
 * set before AppTheme.dark() runs: dark() picks the dark base themes but does not set the flag
 * itself.
 */
import { appBarStyle, AppTheme } from './appTheme';
import { setDarkModeActive } from './palette';

afterEach(() => setDarkModeActive(false));

test('the dark theme and app bar carry the dark values once the flag is set', () => {
  setDarkModeActive(true);
  const { paper, navigation } = AppTheme.dark();
  expect(paper.dark).toBe(true);
  expect(paper.colors).toMatchObject({
    primary: '#A0243C',
    secondary: '#C6A15A',
    surface: '#1E1A15',
    error: '#B8443E',
    background: '#14110D',
  });
  expect(navigation.colors).toMatchObject({ background: '#14110D', text: '#F4F0EA' });
  expect(appBarStyle()).toEqual({
    headerStyle: { backgroundColor: '#14110D', elevation: 0 },
    headerTintColor: '#F4F0EA',
    headerShadowVisible: false,
  });
});
