import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import type { PostMedia } from '@/features/social/domain/postMedia';
import { NetworkImageBox } from '@/core/widgets/NetworkImageBox';
import { scrollRegion } from '@/core/widgets/scrollRegion';
import { photoLabel } from '@/core/text/mediaLabels';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { CarouselDots } from './CarouselDots';

interface MediaCarouselProps {
  readonly media: readonly PostMedia[];
  /** The box's size; each page takes all of it. */
  readonly width: number;
  readonly height: number;
}

/** The pictures of a post side by side, one per page, with dots and a page counter. */
export function MediaCarousel({ media, width, height }: MediaCarouselProps) {
  const en = isEnglish(useAppLocalizations());
  const [page, setPage] = useState(0);
  return (
    <View style={StyleSheet.absoluteFill}>
      <FlatList
        testID="media-carousel"
        {...scrollRegion(en ? 'Photos' : 'الصور')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={media}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <NetworkImageBox
            uri={item.url ?? ''}
            width={width}
            height={height}
            placeholderIcon="image"
            label={photoLabel(en, index, media.length)}
          />
        )}
        scrollEventThrottle={16}
        onScroll={(event) => {
          if (width <= 0) return;
          // Browsers count a right-to-left scroll in negative offsets.
          const nearest = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
          setPage(Math.min(Math.max(nearest, 0), media.length - 1));
        }}
      />
      <CarouselDots count={media.length} page={page} />
      <View pointerEvents="none" style={styles.counter}>
        <Text style={[AppText.caption(), styles.counterText]}>{`${page + 1}/${media.length}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    top: 8,
    end: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: withOpacity('#000000', 0.4),
  },
  counterText: { color: AppColors.white },
});
