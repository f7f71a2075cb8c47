/** What other features use of the wallet. */
export { walletOverviewProvider } from './providers';
