/** The sign-in road's screens and their parameters. */
declare module '@/core/navigation/routes' {
  // Merges with the core AppRoutes interface; `undefined` marks a screen opened without
  // parameters.
  interface AppRoutes {
    Splash: undefined;
    Landing: undefined;
    Phone: undefined;
    Otp: { readonly phoneNumber: string };
    Success: undefined;
    Lock: undefined;
    Home: undefined;
    Consent: { readonly readOnly: boolean };
    Devices: undefined;
  }
}

/**
 * Makes this file a module, so the block above adds to the core routes module and does not declare
 * it anew.
 */
export {};
