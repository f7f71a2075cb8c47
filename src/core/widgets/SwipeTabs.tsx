import { type ReactNode, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { type UnderlineTab, UnderlineTabs } from '@/core/widgets/UnderlineTabs';

interface Props {
  readonly tabs: readonly UnderlineTab[];
  /** The page of tab `index`; `shown` tells whether it is the tab in view. */
  readonly renderPage: (index: number, shown: boolean) => ReactNode;
}

/** Tabs over pages a swipe moves between; a tap on a tab scrolls to its page. */
export function SwipeTabs({ tabs, renderPage }: Props) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [tab, setTab] = useState(0);

  const select = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onSwiped = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setTab(Math.round(nativeEvent.contentOffset.x / Math.max(1, width)));
  };

  return (
    <>
      <UnderlineTabs tabs={tabs} selected={tab} onSelect={select} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        style={styles.pages}
      >
        {tabs.map(({ testID }, index) => (
          <View key={testID} style={{ width }}>
            {renderPage(index, index === tab)}
          </View>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 } });
