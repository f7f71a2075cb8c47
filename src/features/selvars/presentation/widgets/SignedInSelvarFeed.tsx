import { StyleSheet, View } from 'react-native';

import { useRetry, useWatch } from '@/core/state';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { signedInMemberProvider } from '@/features/auth/providers';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { SelvarFeedView } from './SelvarFeedView';
import { SelvarsLoadFailed } from './SelvarGate';

interface SignedInSelvarFeedProps {
  readonly selvarId: string;
  readonly joined: boolean;
}

/**
 * The feed of a selvar page opened by its address, which names no viewer: the posts wait for
 * the signed-in member, so the member's own are never shown as someone else's.
 */
export function SignedInSelvarFeed({ selvarId, joined }: SignedInSelvarFeedProps) {
  const en = isEnglish(useAppLocalizations());
  const me = useWatch(signedInMemberProvider);
  const retry = useRetry();
  if (me.status === 'data') {
    return <SelvarFeedView selvarId={selvarId} viewerId={me.data.id} joined={joined} />;
  }
  if (me.status === 'error') {
    return (
      <SelvarsLoadFailed
        testID="selvar-feed-viewer-failed"
        en={en}
        onRetry={() => void retry(signedInMemberProvider)}
        retrying={me.refreshing}
      />
    );
  }
  return (
    <View testID="selvar-feed-loading" style={styles.centred}>
      <BouncingDots size={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
