import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRead } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import type { FeedItem } from '@/features/social/domain/feedItem';
import { openPostDetail } from '@/features/social/presentation/openPostDetail';
import { GalleryTile } from '@/features/social/presentation/widgets/gallery/GalleryTile';
import { socialRepositoryProvider } from '@/features/social/providers';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface FeaturedRowProps {
  readonly postIds: readonly string[];
  readonly viewerId: string;
  readonly accent: string;
}

/**
 * The posts a resident chose to feature, read one at a time in their order. The ids come from
 * the resident's own customisation, so one that cannot be read (or cannot stand in a request
 * path) is left out without a word.
 */
export function FeaturedRow({ postIds, viewerId, accent }: FeaturedRowProps) {
  const en = isEnglish(useAppLocalizations());
  const social = useRead(socialRepositoryProvider);
  // The same ids in the same order are the same row: a rebuild does not read them again.
  const idsKey = JSON.stringify(postIds);
  const [loaded, setLoaded] = useState<{ key: string; posts: readonly FeedItem[] } | null>(null);
  const posts = loaded?.key === idsKey ? loaded.posts : null;

  useEffect(() => {
    let shown = true;
    void (async () => {
      const ids = JSON.parse(idsKey) as string[];
      const read: FeedItem[] = [];
      for (const id of ids) {
        try {
          read.push(await social.post(id));
        } catch {
          // Skipped: a featured post that was deleted or is no longer visible.
        }
        if (!shown) return;
      }
      setLoaded({ key: idsKey, posts: read });
    })();
    return () => {
      shown = false;
    };
  }, [idsKey, social]);

  if (postIds.length === 0) return null;
  if (posts === null) {
    return (
      <View testID="featured-loading" style={styles.loading}>
        <BouncingDots size={10} />
      </View>
    );
  }
  if (posts.length === 0) return null;
  return (
    <View testID="featured-row" style={styles.block}>
      <Text style={AppText.eyebrow(accent)}>{(en ? 'Featured' : 'مميّزة').toUpperCase()}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {posts.map((post, index) => (
          <GalleryTile
            key={`${index}:${post.id}`}
            post={post}
            width={150}
            height={200}
            accent={accent}
            onTap={() => void openPostDetail(post, viewerId)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 16, alignItems: 'center' },
  block: { marginBottom: 24 },
  strip: { marginTop: 12, height: 200 },
  stripContent: { gap: 12 },
});
