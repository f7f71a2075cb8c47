/** What other features use of selvars: the member's and suggested selvars as cards. */
export type { SelvarCard } from './domain/selvarCard';
export { openSelvarDetail, openSelvarsBrowse } from './presentation/openSelvarDetail';
export { SelvarCardTile } from './presentation/widgets/SelvarCardTile';
export { mySelvarsProvider, suggestedSelvarsProvider } from './providers';
