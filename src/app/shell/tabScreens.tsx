import type { ComponentType } from 'react';

import { useWatch } from '@/core/state';
import { initialsOf } from '@/core/text/initials';
import type { Me } from '@/features/auth/domain/me';
import { CommunityScreen } from '@/features/communityHub/presentation/screens/CommunityScreen';
import { MarketplaceScreen } from '@/features/marketplace/presentation/screens/MarketplaceScreen';
import { myProfileProvider } from '@/features/profile/providers';
import { FeedScreen } from '@/features/social/presentation/screens/FeedScreen';
import { SecurityScreen } from '@/features/security/presentation/screens/SecurityScreen';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { ComingSoonScreen } from './widgets/ComingSoonScreen';

/** What the shell hands every tab screen. */
export interface TabScreenProps {
  readonly me: Me;
}

// The avatar address comes with the member's profile: none while it loads or when it failed.
function TownSquareTab({ me }: TabScreenProps) {
  const profile = useWatch(myProfileProvider);
  const avatarUrl = profile.status === 'data' ? profile.data.identity.avatarUrl : null;
  return (
    <FeedScreen viewerId={me.id} initials={initialsOf(me)} name={me.name} avatarUrl={avatarUrl} />
  );
}

function CommunityTab({ me }: TabScreenProps) {
  return <CommunityScreen viewerId={me.id} />;
}

function RareTab() {
  const en = isEnglish(useAppLocalizations());
  return (
    <ComingSoonScreen
      title={en ? 'Rare' : 'varu'}
      subtitle={en ? 'Your concierge and lifestyle companion.' : 'مساعدك الشخصي ورفيق أسلوب حياتك.'}
      icon="auto-awesome"
    />
  );
}

/**
 * The screen of each tab, by its index in the bottom bar. A tab whose screen is not part of
 * the app yet has no entry, and the shell leaves its slot empty.
 */
export const tabScreens: Readonly<Partial<Record<number, ComponentType<TabScreenProps>>>> = {
  0: TownSquareTab,
  1: MarketplaceScreen,
  2: CommunityTab,
  3: SecurityScreen,
  4: RareTab,
};
