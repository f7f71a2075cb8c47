/** What other features use of the member's profile: the profile itself and its selvars. */
export { profileFromJson } from './domain/profile';
export type { LayoutTemplate } from './domain/profileCustomization';
export type { Selvar } from './domain/selvar';
export { myProfileProvider, profileRepositoryProvider } from './providers';
