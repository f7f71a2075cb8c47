/*
 * Wraps the Paper activity indicator and gives it a spoken label in the app's language.
 */
import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { loadingLabel } from '@/core/text/loadingLabel';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * The accessibility label is left out of the accepted props because the component sets it itself.
 */
type SpinnerProps = Pick<
  ComponentProps<typeof ActivityIndicator>,
  'size' | 'color' | 'style' | 'testID'
>;

/** The UI kit's turning spinner, named for screen readers. */
export function Spinner(props: SpinnerProps) {
  const en = isEnglish(useAppLocalizations());
  return <ActivityIndicator {...props} accessibilityLabel={loadingLabel(en)} />;
}
