import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FormError } from '@/core/widgets/FormError';
import { LabeledField } from '@/core/widgets/LabeledField';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { AuthCard } from '@/features/auth';

interface CardFieldSubmitProps {
  /** The one field; its keyboard's done action submits, as the button does. */
  readonly field: Omit<ComponentProps<typeof LabeledField>, 'onSubmit'>;
  readonly error: string | null;
  readonly errorTestID: string;
  readonly submitLabel: string;
  readonly submitTestID: string;
  readonly busy: boolean;
  readonly onSubmit: () => void;
  /** Spacing above the card. */
  readonly style?: StyleProp<ViewStyle>;
}

/** An onboarding form's tail: one field in the sign-up card, the form's error, its button. */
export function CardFieldSubmit({
  field,
  error,
  errorTestID,
  submitLabel,
  submitTestID,
  busy,
  onSubmit,
  style,
}: CardFieldSubmitProps) {
  return (
    <>
      <View style={style}>
        <AuthCard>
          <LabeledField {...field} onSubmit={onSubmit} />
        </AuthCard>
      </View>
      <FormError testID={errorTestID} text={error} />
      <View style={styles.button}>
        <PrimaryButton testID={submitTestID} label={submitLabel} busy={busy} onPress={onSubmit} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 22 } });
