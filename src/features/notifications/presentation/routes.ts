/** The notification preferences, opened from settings. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    NotificationSettings: undefined;
  }
}

export {};
