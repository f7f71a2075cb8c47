/** The activity list, opened from the home header with the member's id. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    Activity: { readonly viewerId: string };
  }
}

export {};
