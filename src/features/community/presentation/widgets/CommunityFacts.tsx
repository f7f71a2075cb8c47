/*
 * Turns a community's details into a short list of facts and shows them as a wrapping grid of
 * tiles. The list is built afresh on each render, leaving out what is unknown, and the grid
 * measures its own width to size the tiles. The first layout therefore uses a percentage, and the
 * measured width replaces it on the next render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import type { CommunityDetail } from '@/features/community/domain/communityDetail';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { ltrIsolate } from '@/l10n/bidi';

interface Fact {
  /**
   * Also serves as the tile's React key, so no two facts may share an icon.
   */
  readonly icon: MaterialIconName;
  readonly value: string;
  readonly label: string;
}

/**
 * The order of the pushes is the order of the tiles. Area, developer and year are skipped when
 * empty or null, so the result holds two to five facts.
 */
function factsOf(detail: CommunityDetail, en: boolean): Fact[] {
  const facts: Fact[] = [];
  if (detail.areaLabel !== '') {
    facts.push({ icon: 'straighten', value: detail.areaLabel, label: en ? 'Area' : 'المساحة' });
  }
  if (detail.developer !== '') {
    facts.push({
      icon: 'business',
      value: detail.developer,
      label: en ? 'Developer' : 'المطوّر',
    });
  }
  if (detail.completionYear !== null) {
    facts.push({
      icon: 'event-available',
      value: String(detail.completionYear),
      label: en ? 'Completed' : 'سنة الإنجاز',
    });
  }
  // Population and members are always added, even at 0. The isolate keeps the tilde in front of
  // the digits within Arabic text.
  facts.push({
    icon: 'location-city',
    value: ltrIsolate(`~${detail.approxPopulation}`),
    label: en ? 'Population' : 'عدد السكان',
  });
  facts.push({
    icon: 'groups',
    value: String(detail.memberCount),
    label: en ? 'Members' : 'الأعضاء',
  });
  return facts;
}

/**
 * Used both as the grid's gap and in the tile width; if the two differed, a pair could overflow
 * the row and wrap.
 */
const GAP = 12;

/** The community's key facts, two tiles to a row. */
export function CommunityFacts({ detail }: { readonly detail: CommunityDetail }) {
  const en = isEnglish(useAppLocalizations());
  // Zero stands for not yet measured. At a width of 343 each tile gets (343 - 12) / 2 = 165.5, so
  // two tiles and the gap fill the row exactly.
  const [width, setWidth] = useState(0);
  // Until the row is measured, a share close to half keeps two tiles to a row.
  const tileWidth = width === 0 ? '47%' : (width - GAP) / 2;
  return (
    <View
      testID="detail-facts"
      style={styles.grid}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {factsOf(detail, en).map((fact) => (
        <View
          key={fact.icon}
          style={[
            styles.tile,
            {
              width: tileWidth,
              backgroundColor: AppColors.surface(),
              borderColor: AppColors.lines(),
            },
          ]}
        >
          <AppIcon name={fact.icon} size={18} color={AppColors.gold} />
          <Text style={[AppText.h2(), styles.value]} numberOfLines={1} ellipsizeMode="tail">
            {fact.value}
          </Text>
          <Text style={AppText.caption()}>{fact.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { borderRadius: 14, borderWidth: 1, padding: 14 },
  value: { marginTop: 8, marginBottom: 2 },
});
