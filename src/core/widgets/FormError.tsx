import { StyleSheet, Text } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

interface FormErrorProps {
  /** Nothing is shown while there is no error. */
  readonly text: string | null;
  readonly testID: string;
  /** The space above the line. */
  readonly gap?: number;
}

/** The red error line of a sign-in or onboarding form. */
export function FormError({ text, testID, gap = 12 }: FormErrorProps) {
  if (text === null) return null;
  return (
    <Text testID={testID} style={[AppText.caption(), styles.error, { marginTop: gap }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: AppColors.error },
});
