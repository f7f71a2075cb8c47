/*
 * Shows a post's pictures in a horizontal paging scroller with dots and a counter on top. The
 * measured box gives each picture its size, and the scroll offset divided by that width gives the
 * page, which feeds both dots and counter. When a recycled list cell receives other pictures, the
 * page and the scroll position go back to the start together.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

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
}

/**
 * The pictures of a post side by side, one per page filling the carousel's box, with dots and
 * a page counter.
 */
export function MediaCarousel({ media }: MediaCarouselProps) {
  const en = isEnglish(useAppLocalizations());
  const scroll = useRef<ScrollView>(null);
  // Zero until the first layout; until then the pictures have no size and scroll events are
  // ignored.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A list that shows another post's pictures here starts them from the first.
  const [page, setPage] = useRecyclingState(0, [media[0]?.url, media.length], () =>
    scroll.current?.scrollTo({ x: 0, animated: false }),
  );
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });
  return (
    <View style={StyleSheet.absoluteFill}>
      <ScrollView
        ref={scroll}
        testID="media-carousel"
        {...scrollRegion(en ? 'Photos' : 'الصور')}
        onLayout={onLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // Without a measured width the division below would yield NaN or Infinity as the page.
          if (size.width <= 0) return;
          // Browsers count a right-to-left scroll in negative offsets.
          const nearest = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / size.width);
          // With a width of 360 and three pictures, an offset of 500 rounds to page 1. Bouncing
          // past the last picture to 1100 rounds to 3 and is held at 2, so the counter stays at
          // 3/3.
          setPage(Math.min(Math.max(nearest, 0), media.length - 1));
        }}
      >
        {media.map((item, index) => (
          <NetworkImageBox
            key={index}
            uri={item.url ?? ''}
            width={size.width}
            height={size.height}
            placeholderIcon="image"
            label={photoLabel(en, index, media.length)}
          />
        ))}
      </ScrollView>
      <CarouselDots count={media.length} page={page} />
      <View pointerEvents="none" style={styles.counter}>
        <Text style={[AppText.caption(), styles.counterText]}>{`${page + 1}/${media.length}`}</Text>
      </View>
    </View>
  );
}

/**
 * `end` follows the layout direction: the counter sits at the top right in left-to-right layouts
 * and at the top left in right-to-left ones.
 */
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
