/** The member's connections and the resident directory. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    Connections: { readonly viewerId: string };
    Discover: { readonly viewerId: string };
  }
}

export {};
