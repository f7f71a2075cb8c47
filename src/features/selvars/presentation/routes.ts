/** The selvar screens of the root stack. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    SelvarMembers: { readonly selvarId: string; readonly canManage: boolean };
    CreateSelvar: undefined;
    SelvarDetail: { readonly selvarId: string };
    SelvarsBrowse: undefined;
  }
}

export {};
