/** The selvar screens of the root stack. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    SelvarMembers: { readonly selvarId: string; readonly canManage: boolean };
    CreateSelvar: undefined;
    /** The viewer is known to every opener but a page opened by its address. */
    SelvarDetail: { readonly selvarId: string; readonly viewerId?: string };
    SelvarsBrowse: { readonly viewerId?: string };
  }
}

export {};
