import { Dropdown } from '@/core/widgets/Dropdown';
import { SELVAR_CATEGORIES } from '@/features/selvars/domain/selvarEnums';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { selvarCategoryLabel } from './selvarLabels';

interface CategoryDropdownProps {
  /** A category wire word, or null before one is chosen. */
  readonly value: string | null;
  readonly onChoose: (category: string) => void;
}

/** The nine categories in their order; a chosen one can be changed but not cleared. */
export function CategoryDropdown({ value, onChoose }: CategoryDropdownProps) {
  const l10n = useAppLocalizations();
  return (
    <Dropdown
      testID="selvar-category"
      hint={isEnglish(l10n) ? 'Choose a category' : 'اختر فئة'}
      text={value === null ? null : selvarCategoryLabel(l10n, value)}
      options={SELVAR_CATEGORIES.map((category) => ({
        key: category,
        label: selvarCategoryLabel(l10n, category),
        testID: `selvar-category-${category}`,
      }))}
      onChoose={onChoose}
    />
  );
}
