/*
 * Tests the Members tab in two ways: the label's wording by direct calls, and the navigation by
 * rendering the view and pressing its button. The navigation cases build a detail from JSON, so
 * the parsing of role and canManage is exercised together with the view.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation/navigate';
import { selvarDetailFromJson } from '@/features/selvars/domain/selvarDetail';
import { renderScreen } from '@/testing/renderScreen';

import { SelvarMembersView, seeAllMembersLabel } from './SelvarMembersView';

// Replaces navigation with a mock, so a press records its arguments and opens no screen.
jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));

test.each<[number, string, string]>([
  [1, 'See all 1 member', 'عرض العضو الوحيد'],
  [0, 'See all 0 members', 'عرض كل الأعضاء (0)'],
  [36, 'See all 36 members', 'عرض كل الأعضاء (36)'],
])('%d members read %p / %p', (count, english, arabic) => {
  expect([seeAllMembersLabel(true, count), seeAllMembersLabel(false, count)]).toEqual([
    english,
    arabic,
  ]);
});

// Either a managing role or the canManage flag is enough: 'admin' passes in lower case without the
// flag, MEMBER passes only with it, and MODERATOR alone does not.
test.each<[string | null, boolean, boolean]>([
  ['LEAD', false, true],
  ['admin', false, true],
  ['MODERATOR', false, false],
  ['MEMBER', false, false],
  [null, false, false],
  ['MEMBER', true, true],
])(
  'a viewer with role %p and canManage %p opens the full list managing: %p',
  async (role, canManage, manages) => {
    const detail = selvarDetailFromJson({
      id: 'sel_1',
      memberCount: 2,
      role,
      canManage,
      memberPreview: [{ residentId: 'r1', name: 'Omar Farouk', role: 'MEMBER' }],
    });
    await renderScreen(<SelvarMembersView detail={detail} />);
    // The preview never offers the managers' menu, whoever looks.
    expect(screen.queryByTestId('member-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('selvar-see-all-members'));
    expect(push).toHaveBeenLastCalledWith(
      'SelvarMembers',
      { selvarId: 'sel_1', canManage: manages },
      { transition: 'fadeThrough' },
    );
  },
);
