/** The member's connections and the resident directory. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    Connections: undefined;
    Discover: undefined;
  }
}

export {};
