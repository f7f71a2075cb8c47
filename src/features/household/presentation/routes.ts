/**
 * Adds the Household route, which takes no parameters, to AppRoutes.
 */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    Household: undefined;
  }
}

/**
 * Makes this file a module, so the declaration merges with the existing one.
 */
export {};
