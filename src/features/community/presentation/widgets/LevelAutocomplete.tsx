/*
 * Lets the user type to narrow a list of options and then pick one. The typed text is the only
 * state held here; the suggestions are worked out from it on each render, and both the list and
 * the keyboard's submit key choose from them. The typed text itself is never passed on, so the
 * parent receives only a suggested value.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useJustShown } from '@/core/hooks/useJustShown';
import { FontFamily } from '@/core/theme/fonts';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { autocompleteSuggestions } from './autocompleteSuggestions';

interface LevelAutocompleteProps {
  readonly hint: string;
  /**
   * Each option is also the key of its row, so the values should be distinct.
   */
  readonly options: readonly string[];
  readonly onChoose: (value: string) => void;
}

/** A search field over the options; only a suggestion can be chosen. */
export function LevelAutocomplete({ hint, options, onChoose }: LevelAutocompleteProps) {
  const en = isEnglish(useAppLocalizations());
  const [text, setText] = useState('');
  const justShown = useJustShown();
  // Computed during render rather than stored, so the list cannot lag behind the text or a new set
  // of options.
  const suggestions = autocompleteSuggestions(options, text);
  // Either the suggestions or the no-match message can show, never both. The message also needs
  // text other than spaces, so an untouched field shows no complaint. With taps marked as handled,
  // a press on a suggestion counts while the keyboard is open instead of only closing it.
  return (
    <View>
      <View
        style={[
          styles.field,
          { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
        ]}
      >
        <AppIcon name="search" size={20} color={AppColors.muted()} filled />
        <TextInput
          testID="level-input"
          accessibilityLabel={hint}
          value={text}
          onChangeText={setText}
          placeholder={hint}
          placeholderTextColor={AppColors.muted()}
          autoFocus
          returnKeyType="search"
          onSubmitEditing={() => {
            // Submitting takes the top suggestion. Without the length check, a text that matches
            // nothing would pass undefined to the parent.
            if (suggestions.length > 0) onChoose(suggestions[0]);
          }}
          cursorColor={AppColors.accent}
          selectionColor={AppColors.accent}
          style={[styles.input, { color: AppColors.text() }]}
        />
      </View>
      {suggestions.length > 0 && (
        <View
          style={[
            styles.suggestions,
            { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
          ]}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {suggestions.map((option) => (
              <Pressable
                key={option}
                testID="level-option"
                accessibilityRole="button"
                onPress={() => {
                  // A press is dropped while the hook reports that the field has just appeared, so
                  // a tap landing at that moment chooses nothing.
                  if (!justShown()) onChoose(option);
                }}
                style={styles.suggestion}
              >
                <Text style={AppText.body()}>{option}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
      {suggestions.length === 0 && text.trim() !== '' && (
        <Text testID="level-no-match" style={[AppText.bodySecondary(), styles.noMatch]}>
          {en ? 'No matching options found.' : 'لم يتم العثور على خيارات مطابقة.'}
        </Text>
      )}
    </View>
  );
}

/**
 * The list's height is capped at 240 and it scrolls beyond that, so many matches do not stretch
 * the form.
 */
const styles = StyleSheet.create({
  field: {
    marginTop: 8,
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    marginStart: 10,
    paddingVertical: 12,
    fontFamily: FontFamily.sansRegular,
    fontSize: 16,
  },
  // Under the field, raised like a floating list.
  suggestions: {
    marginTop: 6,
    maxHeight: 240,
    borderRadius: 14,
    borderWidth: 1,
    overflow: 'hidden',
    boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.10)',
  },
  suggestion: { paddingHorizontal: 16, paddingVertical: 12 },
  noMatch: { marginTop: 10 },
});
