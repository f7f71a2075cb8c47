/** Another member's public profile. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    AuthorPosts: {
      readonly userId: string;
      /** The name and picture as the opener knows them, shown until the profile loads. */
      readonly name: string;
      readonly avatarUrl: string | null;
      readonly viewerId: string;
    };
  }
}

export {};
