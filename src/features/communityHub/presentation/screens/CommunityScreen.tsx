import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/palette';
import { EventsSection } from '@/features/communityHub/presentation/widgets/EventsSection';
import { NeighborsSection } from '@/features/communityHub/presentation/widgets/NeighborsSection';
import { SelvarsSection } from '@/features/communityHub/presentation/widgets/SelvarsSection';

interface CommunityScreenProps {
  readonly viewerId: string;
}

/**
 * The Community tab: the next events, selvars and neighbours, each leading on. Every section
 * loads on its own, so one that fails leaves the others as they are.
 */
export function CommunityScreen({ viewerId }: CommunityScreenProps) {
  return (
    <ScrollView
      testID="community-screen"
      style={{ backgroundColor: AppColors.background() }}
      contentContainerStyle={styles.column}
    >
      <EventsSection />
      <Divider />
      <SelvarsSection viewerId={viewerId} />
      <Divider />
      <NeighborsSection viewerId={viewerId} />
    </ScrollView>
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />;
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16, paddingBottom: 120 },
  divider: { height: StyleSheet.hairlineWidth },
});
