/*
 * Previews residents the member may know, each with a button for connecting, accepting or
 * removing. Rows and load state come from a directory controller, and every button action runs
 * through a guard before it reaches that controller. The body is chosen from what is loaded: rows
 * win over dots and failure, and the hint is left for an empty list that is neither loading nor
 * failed. The header and the hint both open Discover.
 */
import { StyleSheet, View } from 'react-native';

import { push } from '@/core/navigation/navigate';
import { useNotifier } from '@/core/state';
import { directoryControllerProvider } from '@/features/connections/presentation/state/directoryController';
import { openResidentProfile } from '@/features/connections/presentation/openResidentProfile';
import { ConnectButton } from '@/features/connections/presentation/widgets/ConnectButton';
import { ResidentTile } from '@/features/connections/presentation/widgets/ResidentTile';
import {
  residentRow,
  useActionGuard,
} from '@/features/connections/presentation/widgets/useActionGuard';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { EmptyHint } from './EmptyHint';
import { SectionDots } from './SectionDots';
import { SectionFailure } from './SectionFailure';
import { SectionHeader } from './SectionHeader';

/**
 * With ten residents loaded, the first four are shown.
 */
const PREVIEWED_NEIGHBORS = 4;

interface NeighborsSectionProps {
  readonly viewerId: string;
}

/** The first of the residents the member may know; a search on Discover leaves them be. */
export function NeighborsSection({ viewerId }: NeighborsSectionProps) {
  const en = isEnglish(useAppLocalizations());
  // The 'neighbours' key selects this section's own controller, which keeps its list apart from
  // one held under another key.
  const [state, controller] = useNotifier(directoryControllerProvider('neighbours'));
  const preview = state.items.slice(0, PREVIEWED_NEIGHBORS);
  // The guard is given the rows on show. Its calls below must use residentRow as well, so that an
  // action names its row the same way as this list does.
  const guard = useActionGuard(preview.map(residentRow));
  const openDiscover = () => push('Discover', { viewerId }, { transition: 'fadeThrough' });

  // Dots and failure both require an empty list, so a reload or an error that comes while
  // residents are loaded leaves the rows in place.
  let body;
  if (state.loading && state.items.length === 0) {
    body = <SectionDots testID="community-neighbors-loading" />;
  } else if (state.error !== null && state.items.length === 0) {
    body = (
      <SectionFailure
        testID="community-neighbors-error"
        message={
          en
            ? 'Please check your connection and try again.'
            : 'يرجى التحقق من اتصالك والمحاولة مرة أخرى.'
        }
        onRetry={() => void controller.load()}
      />
    );
  } else if (preview.length > 0) {
    // The whole card goes to the controller, not just its id. The index in the key keeps keys
    // unique if a resident is listed twice.
    body = (
      <View style={styles.rows}>
        {preview.map((card, index) => (
          <ResidentTile
            key={`${index}:${card.id}`}
            card={card}
            onTap={() => openResidentProfile(card, viewerId)}
            trailing={
              <ConnectButton
                status={card.status}
                onConnect={() => guard(residentRow(card), () => controller.connect(card))}
                onAccept={() => guard(residentRow(card), () => controller.accept(card))}
                onRemove={() => guard(residentRow(card), () => controller.remove(card))}
              />
            }
          />
        ))}
      </View>
    );
  } else {
    // Reached only with no items, no load running and no error.
    body = (
      <EmptyHint
        testID="community-neighbors-empty"
        text={
          en
            ? 'As your community grows, people you may know will appear here.'
            : 'مع نمو مجتمعك، سيظهر هنا أشخاص قد تعرفهم.'
        }
        onTap={openDiscover}
      />
    );
  }

  return (
    <View testID="community-neighbors" style={styles.section}>
      <SectionHeader
        title={en ? 'Neighbors' : 'الجيران'}
        seeAllTestID="community-neighbors-see-all"
        onSeeAll={openDiscover}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 4 },
  // The rows bring their own side padding.
  rows: { marginHorizontal: -16 },
});
