import type { Me } from '@/features/auth';

/** The member's own profile, opened from the home header. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    Profile: { readonly me: Me };
    Settings: { readonly me: Me };
    Privacy: undefined;
    Hub: undefined;
    Rewards: undefined;
  }
}

export {};
