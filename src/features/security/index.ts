/** What other features use of security: its notices and status pill. */
export { showSecuritySnack } from './presentation/securitySnack';
export { StatusPill } from './presentation/widgets/StatusPill';
