/*
 * Shows the posts the member has saved, laid out as a gallery under an app bar with a language
 * toggle. The screen does no loading of its own: it hands the 'saved' query and the viewer's id to
 * the gallery grid inside a scroll view, and picks the title and empty text by language.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { feedQuery } from '@/features/social/domain/feedQuery';
import { PostGalleryGrid } from '@/features/social/presentation/widgets/gallery/PostGalleryGrid';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** The posts the member saved: a private collection as a gallery. */
export function SavedPostsScreen({ viewerId }: ScreenProps<'SavedPosts'>) {
  const en = isEnglish(useAppLocalizations());
  // The empty dependency list keeps one query object across re-renders, so the grid gets the same
  // reference when, for example, the language changes.
  const query = useMemo(() => feedQuery('saved'), []);
  return (
    <View
      testID="saved-posts-screen"
      style={[styles.page, { backgroundColor: AppColors.background() }]}
    >
      <AppBar title={en ? 'Saved' : 'المحفوظات'} back languageToggle />
      <ScrollView contentContainerStyle={styles.list}>
        <PostGalleryGrid
          query={query}
          viewerId={viewerId}
          layout="gallery"
          emptyText={
            en
              ? 'Posts you save appear here — a private collection only you can see.'
              : 'تظهر هنا المنشورات التي تحفظها — مجموعة خاصة لا يراها سواك.'
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
});
