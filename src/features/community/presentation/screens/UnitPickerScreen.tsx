/*
 * Leads a member through the levels of a community's unit template, then to the matching homes and
 * a relation, and opens the residency claim once a household is registered. One
 * UnitPickerController holds the choices, options, homes and failures; the screen subscribes to
 * its state and turns taps into calls on it. The text being typed is kept in the component, since
 * it reaches the controller only as a chosen value. While a level is open the body shows that
 * level's input, and after the last level it shows the homes.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { push } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/routes';
import { friendlyError } from '@/core/network/friendlyError';
import { useRead } from '@/core/state';
import { communityRepositoryProvider } from '@/features/community/providers';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppBar } from '@/core/widgets/AppBar';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { fieldLabel } from '@/features/community/domain/templateField';
import {
  UnitPickerController,
  type PickerFailure,
  type UnitPickerState,
} from '@/features/community/presentation/state/unitPickerController';
import { ChosenLevel } from '@/features/community/presentation/widgets/ChosenLevel';
import { RelationSelector } from '@/features/community/presentation/widgets/RelationSelector';
import { TemplateFieldInput } from '@/features/community/presentation/widgets/TemplateFieldInput';
import { UnitOptionTile } from '@/features/community/presentation/widgets/UnitOptionTile';
import { isEnglish, useAppLocalizations, type AppLocalizations } from '@/l10n/appLocalizations';
import { FormError } from '@/core/widgets/FormError';

/**
 * The lazy initializer builds the controller on the first render and keeps it, so a new `detail`
 * object on a later render neither restarts the walk nor replaces the community being walked.
 */
function useUnitPicker(detail: ScreenProps<'UnitPicker'>['detail']): UnitPickerController {
  const repository = useRead(communityRepositoryProvider);
  const [picker] = useState(() => new UnitPickerController(repository, detail));
  // The constructor only sets the initial state, so the first lookup has to be started here. The
  // promise can be dropped because `advance` turns a failed request into `state.error` instead of
  // rejecting.
  useEffect(() => {
    void picker.advance();
    return () => picker.dispose();
  }, [picker]);
  return picker;
}

/**
 * `during` picks the fallback sentence in the current language, while the raw cause goes along to
 * friendlyError. A new kind of failure would get the options text until it has a branch of its
 * own.
 */
function errorText(failure: PickerFailure, l10n: AppLocalizations): string {
  const en = isEnglish(l10n);
  const fallback =
    failure.during === 'household'
      ? en
        ? 'Couldn’t register your home. Please try again.'
        : 'تعذّر تسجيل منزلك. يرجى المحاولة مرة أخرى.'
      : en
        ? 'Couldn’t load options. Please try again.'
        : 'تعذّر تحميل الخيارات. يرجى المحاولة مرة أخرى.';
  return friendlyError(failure.cause, fallback, l10n);
}

/** Finds the member's home level by level, then registers a household for it. */
export function UnitPickerScreen({ detail }: ScreenProps<'UnitPicker'>) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const picker = useUnitPicker(detail);
  // React compares snapshots by identity, so `picker.state` has to stay the same object between
  // changes; a getter that built a new object on each read would make the component render without
  // end. `addListener` is handed over without its receiver, so it must not depend on how it is
  // called.
  const state = useSyncExternalStore(picker.addListener, () => picker.state);
  const isMounted = useIsMounted();
  // The typed level's text; emptied after every choice.
  const [typed, setTyped] = useState('');
  // These getters are worked out from `chosen` in the controller's state, so they are read during
  // render, after the subscription above. With levels building, floor and unit and only the
  // building chosen, `currentIndex` is 1: the building is listed as chosen and the floor gets the
  // input.
  const fields = picker.fields;
  const currentIndex = picker.currentIndex;
  const current = picker.currentField;

  // The draft belongs to the screen, so the `key` that remounts the input for the next level does
  // not empty it. Without the reset, text typed for one level would appear in the next.
  const choose = (key: string, value: string) => {
    setTyped('');
    void picker.choose(key, value);
  };

  // A null claim needs no handling here, because a failed request has already put its error into
  // the state. The mounted check comes after the wait, so a reply that arrives once the member has
  // left does not open the claim over another screen.
  const createHousehold = async () => {
    const claim = await picker.createHousehold();
    if (claim !== null && isMounted()) {
      push('ResidencyClaim', claim, { transition: 'fadeThrough' });
    }
  };

  // `noMatch` also compares `optionsOf` with the current key, because an empty list alone is
  // ambiguous: during the floor request `options` is [] and `optionsOf` is null, so nothing is
  // reported, while an empty reply sets `optionsOf` to the floor's key and the input is told so.
  // Only a lookup failure gets a retry link, as `retryLookup` ignores other failures; after a
  // failed registration the member presses the continue button again.
  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar back title={detail.name} languageToggle />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={AppText.eyebrow()}>{en ? 'YOUR HOME' : 'منزلك'}</Text>
        <Text style={[AppText.display(), styles.title]}>
          {en ? 'Find your home' : 'ابحث عن منزلك'}
        </Text>
        <Text style={[AppText.bodySecondary(), styles.subtitle]}>
          {en ? 'Choose the details that identify your home.' : 'اختر التفاصيل التي تحدّد منزلك.'}
        </Text>
        <View style={styles.levels}>
          {fields.slice(0, currentIndex).map((field, index) => (
            <ChosenLevel
              key={field.key}
              label={fieldLabel(field, !en)}
              value={state.chosen[field.key]}
              onEdit={() => void picker.editFrom(index)}
              disabled={state.creating}
            />
          ))}
        </View>
        {current !== null ? (
          <View style={styles.input}>
            <TemplateFieldInput
              key={current.key}
              field={current}
              options={state.options}
              loading={state.loadingOptions}
              noMatch={state.optionsOf === current.key && state.options.length === 0}
              text={typed}
              onChangeText={setTyped}
              onChoose={(value) => choose(current.key, value)}
            />
          </View>
        ) : (
          <UnitChooser
            state={state}
            en={en}
            onSelect={(unit) => picker.selectUnit(unit)}
            onRelation={(relation) => picker.setRelation(relation)}
            onContinue={() => void createHousehold()}
          />
        )}
        {state.error?.during === 'lookup' ? (
          <View style={styles.lookupFailed}>
            <LoadFailed
              inline
              testID="picker-error"
              text={errorText(state.error, l10n)}
              onRetry={() => void picker.retryLookup()}
            />
          </View>
        ) : (
          <FormError
            testID="picker-error"
            text={state.error === null ? null : errorText(state.error, l10n)}
            gap={14}
          />
        )}
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

/**
 * The callback types are derived from the controller's state with null removed, so a tap can
 * replace the selected home or the relation but cannot clear it.
 */
interface UnitChooserProps {
  readonly state: UnitPickerState;
  readonly en: boolean;
  readonly onSelect: (unit: NonNullable<UnitPickerState['selectedUnit']>) => void;
  readonly onRelation: (relation: NonNullable<UnitPickerState['relation']>) => void;
  readonly onContinue: () => void;
}

function UnitChooser({ state, en, onSelect, onRelation, onContinue }: UnitChooserProps) {
  // Loading is tested first because `units` is null while the homes are being fetched after a
  // choice, and null would otherwise fall through to the text about no matching homes.
  if (state.loadingUnits) {
    return (
      <View style={styles.loader}>
        <BouncingDots size={10} color={AppColors.accent} />
      </View>
    );
  }
  if (state.units === null || state.units.length === 0) {
    return (
      <Text style={[AppText.bodySecondary(), styles.section]}>
        {en
          ? 'No matching homes found. Please review your selections.'
          : 'لم يتم العثور على منازل مطابقة. يرجى مراجعة اختياراتك.'}
      </Text>
    );
  }
  // Homes are compared by id, so the mark does not depend on object identity. The relation block
  // waits for a selected home, yet may open already filled in, because the controller keeps the
  // relation when levels are edited. Until a relation exists the button gets no handler, which
  // matches the null check in the controller's `createHousehold`.
  return (
    <View style={styles.section}>
      <Text style={AppText.label()}>{en ? 'Select your exact home' : 'اختر منزلك بالتحديد'}</Text>
      <View style={styles.tiles}>
        {state.units.map((unit) => (
          <UnitOptionTile
            key={unit.id}
            unit={unit}
            selected={unit.id === state.selectedUnit?.id}
            onPress={() => onSelect(unit)}
            disabled={state.creating}
          />
        ))}
      </View>
      {state.selectedUnit !== null && (
        <View style={styles.section}>
          <Text style={[AppText.label(), styles.relationLabel]}>
            {en ? 'Your relationship to this home' : 'علاقتك بهذا المنزل'}
          </Text>
          <RelationSelector
            relation={state.relation}
            onChange={onRelation}
            disabled={state.creating}
          />
          <View style={styles.continue}>
            <PrimaryButton
              testID="picker-continue"
              label={en ? 'Continue to verification' : 'المتابعة إلى التحقّق'}
              busy={state.creating}
              onPress={state.relation === null ? undefined : onContinue}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `section` spaces the empty text, the list of homes and the relation block nested in that list,
 * so changing its margin moves all three.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 28 },
  title: { marginTop: 10 },
  subtitle: { marginTop: 8 },
  levels: { marginTop: 18 },
  input: { marginTop: 8 },
  lookupFailed: { marginTop: 8 },
  loader: { paddingVertical: 24, alignItems: 'center' },
  section: { marginTop: 18 },
  tiles: { marginTop: 10, gap: 10 },
  relationLabel: { marginBottom: 10 },
  continue: { marginTop: 22 },
});
