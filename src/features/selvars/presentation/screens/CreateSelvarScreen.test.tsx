/*
 * Drives the create screen and the edit sheet through their test ids, against a repository whose
 * calls are mocks. Presses are followed by a settle step, which moves fake time forward inside act
 * before the screen is read. Where the state during a request matters, a deferred promise holds
 * that request open. Both forms are held to the same rules: a blank name is refused before
 * sending, values go out trimmed, and a failed request keeps what was typed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ProviderContainer } from '@/core/state';
import type { SelvarsRepository } from '@/features/selvars/data/selvarsRepository';
import { selvarDetailFromJson } from '@/features/selvars/domain/selvarDetail';
import { selvarDetailProvider, selvarsRepositoryProvider } from '@/features/selvars/providers';
import { EditSelvarSheet } from '@/features/selvars/presentation/widgets/EditSelvarSheet';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { CreateSelvarScreen } from './CreateSelvarScreen';

// Jest's Babel transform lifts these mocks above the imports, so the screens load with the stubs
// in place of real navigation and haptics.
jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));

/**
 * The async variant lets pending promises run as the clock moves 500 ms, and act applies the state
 * updates they cause. It needs the fake timers set up before each test.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spy on ProviderContainer.prototype, which would otherwise stay in place for the
  // tests that follow.
  jest.restoreAllMocks();
});

describe('proposing a selvar', () => {
  async function renderCreate(create: jest.Mock) {
    await renderScreen(
      <PaperProvider>
        <CreateSelvarScreen />
      </PaperProvider>,
      {
        overrides: [
          selvarsRepositoryProvider.overrideWithValue(fakeOf<SelvarsRepository>({ create })),
        ],
      },
    );
  }

  const submit = async () => {
    fireEvent.press(screen.getByTestId('create-selvar-submit'));
    await settle();
  };

  // The first press opens the choices, and settling in between lets them appear before one is
  // pressed. The key is the wire word, as in selvar-category-SOCIAL.
  const chooseCategory = async (key: string) => {
    fireEvent.press(screen.getByTestId('selvar-category'));
    await settle();
    fireEvent.press(screen.getByTestId(`selvar-category-${key}`));
    await settle();
  };

  // Each row has one thing wrong: the blank name comes with a valid category, and the missing
  // category with a valid name. So the message shows which check refused it.
  test.each<[string, string | null, string]>([
    ['   ', 'PETS', 'Please enter a selvar name.'],
    ['Chess', null, 'Please choose a category.'],
  ])('name %p and category %p: %p, and nothing is sent', async (name, category, message) => {
    const create = jest.fn(async () => ({}));
    await renderCreate(create);
    fireEvent.changeText(screen.getByTestId('create-selvar-name'), name);
    if (category !== null) await chooseCategory(category);
    await submit();
    expect(screen.getByTestId('create-selvar-error').props.children).toBe(message);
    expect(create).not.toHaveBeenCalled();
  });

  test('sends the trimmed name and an empty description, then shows the confirmation', async () => {
    // Keeps create pending so that the busy button can be checked. With an answer given at once,
    // the settle inside submit could already have moved on to the confirmation.
    const answer = deferred<object>();
    const create = jest.fn(() => answer.promise);
    await renderCreate(create);
    fireEvent.changeText(screen.getByTestId('create-selvar-name'), '  Chess Night ');
    await chooseCategory('SOCIAL');
    expect(screen.getByText('Social')).toBeTruthy();
    await submit();
    expect(screen.getByTestId('create-selvar-submit').props.accessibilityState).toEqual({
      disabled: true,
      busy: true,
    });
    // The screen shows "Social" but sends the wire word SOCIAL. The description was not touched
    // and still goes out as '', not left out.
    expect(create).toHaveBeenCalledWith({
      name: 'Chess Night',
      category: 'SOCIAL',
      description: '',
    });
    answer.resolve({});
    await settle();
    expect(screen.getByText('Submitted for review')).toBeTruthy();
  });

  test('a refused proposal keeps what was typed under a red message', async () => {
    const create = jest.fn(async () => {
      throw new Error('offline');
    });
    await renderCreate(create);
    fireEvent.changeText(screen.getByTestId('create-selvar-name'), 'Chess');
    await chooseCategory('SOCIAL');
    await submit();
    expect(screen.getByTestId('create-selvar-error').props.children).toBe(
      "Couldn't submit your selvar. Please try again.",
    );
    expect(screen.getByTestId('create-selvar-name').props.value).toBe('Chess');
  });
});

describe('editing a selvar', () => {
  // Built with the real parser from a few fields, so the rest hold the defaults a sparse reply
  // would give.
  const detail = selvarDetailFromJson({
    id: 'sel_1',
    name: 'Desert Book Circle',
    description: 'One novel a month.',
    rules: 'No spoilers.',
  });

  async function renderSheet(patch: jest.Mock) {
    const close = jest.fn();
    // Spying on the prototype catches invalidate on the container used by the render, which the
    // test has no handle on. The spy still calls the real method.
    const invalidate = jest.spyOn(ProviderContainer.prototype, 'invalidate');
    await renderScreen(<EditSelvarSheet detail={detail} close={close} />, {
      overrides: [
        selvarsRepositoryProvider.overrideWithValue(fakeOf<SelvarsRepository>({ patch })),
      ],
    });
    return { close, invalidate };
  }

  test('sends all three fields trimmed, cleared ones as empty texts, and reloads the detail', async () => {
    const patch = jest.fn(async () => detail);
    const { close, invalidate } = await renderSheet(patch);
    // The name is left alone, yet the expected patch includes it: the sheet sends its three fields
    // whether or not they changed.
    fireEvent.changeText(screen.getByTestId('edit-selvar-description'), '   ');
    fireEvent.changeText(screen.getByTestId('edit-selvar-rules'), ' Be kind. ');
    fireEvent.press(screen.getByTestId('edit-selvar-save'));
    await settle();
    expect(patch).toHaveBeenCalledWith('sel_1', {
      name: 'Desert Book Circle',
      description: '',
      rules: 'Be kind.',
    });
    // Compares the full list of invalidated keys, so the test fails if the detail is not reloaded
    // and also if something else is. An argument without a key shows up as null.
    expect(invalidate.mock.calls.map(([p]) => ('key' in p ? p.key : null))).toEqual([
      selvarDetailProvider('sel_1').key,
    ]);
    expect(close).toHaveBeenCalled();
  });

  // The second row covers two things at once, a name of blanks and the Arabic wording. In the
  // title, %j puts the name in quotes, so the empty one stays visible.
  test.each([
    ['', 'Please enter a selvar name.', false],
    ['   ', 'يرجى إدخال اسم السلفار.', true],
  ])('a name %j is refused before anything is sent: %s', async (name, message, arabic) => {
    // This patch would succeed if called, so the refusal can come from nowhere but the sheet's own
    // check.
    const patch = jest.fn(async () => detail);
    const close = jest.fn();
    await renderScreen(<EditSelvarSheet detail={detail} close={close} />, {
      arabic,
      overrides: [
        selvarsRepositoryProvider.overrideWithValue(fakeOf<SelvarsRepository>({ patch })),
      ],
    });
    fireEvent.changeText(screen.getByTestId('edit-selvar-name'), name);
    fireEvent.press(screen.getByTestId('edit-selvar-save'));
    await settle();
    expect(screen.getByTestId('edit-selvar-error')).toHaveTextContent(message);
    expect(patch).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  test('a refused save stays open with the typed values; saving again clears the message', async () => {
    // The first save rejects and the second stays pending. The message must therefore be gone as
    // soon as the new save starts, not after it succeeds.
    const again = deferred<typeof detail>();
    const patch = jest
      .fn()
      .mockRejectedValueOnce(new Error('403'))
      .mockReturnValueOnce(again.promise);
    const { close } = await renderSheet(patch);
    fireEvent.changeText(screen.getByTestId('edit-selvar-rules'), 'New rules');
    fireEvent.press(screen.getByTestId('edit-selvar-save'));
    await settle();
    expect(screen.getByTestId('edit-selvar-error')).toBeTruthy();
    expect(screen.getByTestId('edit-selvar-rules').props.value).toBe('New rules');
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('edit-selvar-save'));
    await settle();
    expect(screen.queryByTestId('edit-selvar-error')).toBeNull();
  });
});
