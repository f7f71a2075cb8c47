/*
 * Two text fields that share one set of props and differ only in their localised label and hint;
 * the caller owns the text and receives the edits.
 */
import { LabeledField } from '@/core/widgets/LabeledField';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface SelvarFieldProps {
  readonly testID: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
}

/** A selvar's name, as proposed and as edited. */
export function SelvarNameField(props: SelvarFieldProps) {
  const en = isEnglish(useAppLocalizations());
  // The caller's props are spread first, so the label and hint set below would win over any passed
  // in.
  return (
    <LabeledField
      {...props}
      label={en ? 'Selvar name' : 'اسم السلفار'}
      hint={en ? 'e.g. Padel Club' : 'مثال: نادي البادل'}
    />
  );
}

/** A selvar's description, as proposed and as edited. */
export function SelvarDescriptionField(props: SelvarFieldProps) {
  const en = isEnglish(useAppLocalizations());
  return (
    <LabeledField
      {...props}
      label={en ? 'Description' : 'الوصف'}
      hint={en ? "What's this selvar about?" : 'عن ماذا تدور هذه السلفار؟'}
    />
  );
}
