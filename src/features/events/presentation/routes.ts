/** The events screens of the root stack. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    Events: undefined;
    EventDetail: { readonly eventId: string };
    MyBookings: undefined;
  }
}

export {};
