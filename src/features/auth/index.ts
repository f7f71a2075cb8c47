/** What other features use of sign-in: the signed-in member, signing out, the sign-up card. */
export type { Me } from './domain/me';
export { signOutMember, type Leaving } from './presentation/signOutMember';
export { AuthCard } from './presentation/widgets/AuthCard';
export { signedInMemberProvider } from './providers';
