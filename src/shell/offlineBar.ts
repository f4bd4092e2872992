import type { NetworkStatus } from '../platform/types.ts';

export const OFFLINE_TEXT = 'Keine Internetverbindung';

/**
 * The slim bar below the app's bar while the phone reports no network. It only tells: requests made
 * meanwhile still end in their own messages.
 */
export function bindOfflineBar(bar: HTMLElement, network: NetworkStatus): void {
  const show = (online: boolean): void => {
    bar.hidden = online;
    bar.ownerDocument.documentElement.classList.toggle('app-offline', !online);
  };
  show(network.online());
  network.onChange(show);
}
