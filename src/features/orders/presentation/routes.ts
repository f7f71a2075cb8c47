/** The checkout review and the order screens. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    Checkout: undefined;
    MyOrders: undefined;
    OrderDetail: { readonly orderId: string };
  }
}

export {};
