/*
 * Shows one input for the current level and reports the member's answer through onChoose. The kind
 * of field decides first: a field without choices gets a text box with a Continue button, while a
 * choice field shows dots, a no-match message, a search or a drop-down. Typed text lives in the
 * parent and comes back through onChangeText, so nothing is stored here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { Dropdown } from '@/core/widgets/Dropdown';
import {
  fieldLabel,
  isAutocomplete,
  isChoice,
  isNumber,
  type TemplateField,
} from '@/features/community/domain/templateField';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { LabeledField } from '@/core/widgets/LabeledField';
import { LevelAutocomplete } from './LevelAutocomplete';

interface TemplateFieldInputProps {
  readonly field: TemplateField;
  readonly options: readonly string[];
  readonly loading: boolean;
  /** The options came and none fits the levels chosen so far. */
  readonly noMatch: boolean;
  /** The typed level's text, which the screen holds. */
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Gets an option exactly as listed, or typed text that is trimmed and not empty.
   */
  readonly onChoose: (value: string) => void;
}

/** The input of the current level: a drop-down, a search over the options, or a typed value. */
export function TemplateFieldInput({
  field,
  options,
  loading,
  noMatch,
  text,
  onChangeText,
  onChoose,
}: TemplateFieldInputProps) {
  const en = isEnglish(useAppLocalizations());
  // The second argument is true when the app is not in English, the reverse of en.
  const label = fieldLabel(field, !en);

  // Typed fields return here, so loading and noMatch have no effect on them.
  if (!isChoice(field)) {
    // Shared by the field's submit and the Continue button. " 12 " is reported as "12", and text
    // of spaces alone reports nothing.
    const confirm = () => {
      const value = text.trim();
      if (value !== '') onChoose(value);
    };
    return (
      <View>
        <LabeledField
          testID="level-input"
          label={label}
          value={text}
          onChangeText={onChangeText}
          digitsOnly={isNumber(field)}
          onSubmit={confirm}
          autoFocus
        />
        <View style={styles.continue}>
          <PrimaryButton
            testID="level-continue"
            label={en ? 'Continue' : 'متابعة'}
            outlined
            onPress={confirm}
          />
        </View>
      </View>
    );
  }

  // Checked before noMatch, so the no-match message cannot show while options are still loading.
  if (loading) {
    return (
      <View style={styles.loader}>
        <BouncingDots size={10} color={AppColors.accent} />
      </View>
    );
  }

  // A label "Floor" gives the hint "Select Floor"; the label also stands alone above the input.
  const hint = (en ? 'Select ' : 'اختر ') + label;
  return (
    <View>
      <Text style={AppText.label()}>{label}</Text>
      {noMatch ? (
        <Text testID="level-no-match" style={[AppText.bodySecondary(), styles.noMatch]}>
          {en
            ? 'No matching homes found. Please review your selections.'
            : 'لم يتم العثور على منازل مطابقة. يرجى مراجعة اختياراتك.'}
        </Text>
      ) : isAutocomplete(field) ? (
        <LevelAutocomplete hint={hint} options={options} onChoose={onChoose} />
      ) : (
        <Dropdown
          testID="level-input"
          hint={hint}
          text={null}
          options={options.map((option) => ({
            key: option,
            label: option,
            testID: 'level-option',
          }))}
          onChoose={onChoose}
          ignoreFirstMoment
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  continue: { marginTop: 14 },
  loader: { paddingVertical: 24, alignItems: 'center' },
  noMatch: { marginTop: 10 },
});
