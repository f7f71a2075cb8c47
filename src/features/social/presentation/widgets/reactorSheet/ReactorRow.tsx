/*
 * Draws one person's row: avatar first, then the name with an optional home line, and last the
 * reaction glyph in a round badge. It only renders its prop, with no state and no press handling.
 * The text column takes the free width, which keeps the badges lined up at the far edge whatever
 * the length of the name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import type { PostReactor } from '@/features/social/domain/postReactors';
import { reactionGlyphs } from '@/features/social/domain/reaction';

import { AuthorAvatar } from '@/core/widgets/AuthorAvatar';
import { reactorInitials } from './reactorInitials';

/** One member who reacted: picture, name, home and the reaction they gave. */
export function ReactorRow({ reactor }: { readonly reactor: PostReactor }) {
  // With no home given, the second line is left out and the name stands alone.
  const home = reactor.home ?? '';
  return (
    <View testID="reactor-row" style={styles.row}>
      <AuthorAvatar
        initials={reactorInitials(reactor.name)}
        avatarUrl={reactor.avatarUrl}
        size={42}
        ring={false}
      />
      <View style={styles.texts}>
        <Text style={AppText.body()}>{reactor.name}</Text>
        {home !== '' && <Text style={AppText.caption()}>{home}</Text>}
      </View>
      <View
        testID={`reactor-type-${reactor.type}`}
        style={[
          styles.badge,
          { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
        ]}
      >
        <AppIcon
          name={reactionGlyphs(reactor.type).icon}
          size={15}
          color={AppColors.accent}
          filled
        />
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 13, is half its side of 26; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 16 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
