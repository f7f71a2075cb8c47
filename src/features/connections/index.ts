/** What other features use of connections: a resident's tile, its connect control and profile. */
export { openResidentProfile } from './presentation/openResidentProfile';
export { directoryControllerProvider } from './presentation/state/directoryController';
export { ConnectButton } from './presentation/widgets/ConnectButton';
export { ResidentTile } from './presentation/widgets/ResidentTile';
export { residentRow, useActionGuard } from './presentation/widgets/useActionGuard';
