/**
 * The stored channel list of each set of credentials, and the selected channel. The list's key
 * carries a digest of the credentials, never the credentials themselves.
 */
import type { RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { Log } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import { channelListTag, legacyChannelListTag, NEWS_STORE_KEYS } from './newsKeys.ts';
import { portalIdText, type Channel, type ChannelId } from './newsRecords.ts';

export const isChannelAllowed = (channel: Pick<Channel, 'visible'> | null | undefined): boolean =>
  channel?.visible === true;
export const isChannelSubscribed = (channel: Pick<Channel, 'subscribed'> | null | undefined): boolean =>
  channel?.subscribed === true;

export function filterAllowedChannels<T extends Pick<Channel, 'visible'>>(channels: readonly T[]): T[] {
  return channels.filter(isChannelAllowed);
}

/** The records of a channel list that can be channels at all. */
export function channelRecords(list: readonly unknown[]): Channel[] {
  return list.filter(
    (channel): channel is Channel => channel !== null && typeof channel === 'object' && 'id' in channel,
  );
}

export interface ChannelList {
  /** The list's key for the credentials in force now. */
  key(): string;
  /** The list under `key` (default: the current credentials'); empty when there is none. */
  read(key?: string): Channel[];
  write(channels: readonly unknown[], key: string): void;
  getSelected: () => Channel | null;
  setSelected: (channelId: ChannelId) => void;
}

export function createChannelList(deps: {
  store: RoomMakingStore;
  auth: Pick<Auth, 'getAuthHash'>;
  log: Log;
  /** The installation's key of the channel-list tag (see `channelListTag`). */
  tagKey: Uint8Array;
}): ChannelList {
  const { store, auth, log, tagKey } = deps;
  const { kv } = store;
  const key = (): string => NEWS_STORE_KEYS.CHANNELS + channelListTag(auth.getAuthHash(), tagKey);

  /**
   * Older versions kept the list under the credential itself, later under its plain SHA-256. Such
   * keys are read once into the keyed tag and removed, also when a list under the keyed tag exists
   * already, so no key is left from which the credential could be recovered.
   */
  function migrateOld(tagged: string): string | null {
    const hash = auth.getAuthHash();
    let taken: string | null = null;
    for (const oldKey of [NEWS_STORE_KEYS.CHANNELS + legacyChannelListTag(hash), NEWS_STORE_KEYS.CHANNELS + hash]) {
      const old = kv.getItem(oldKey);
      if (old === null) continue;
      if (taken !== null || kv.getItem(tagged) !== null) {
        kv.removeItem(oldKey);
        continue;
      }
      try {
        store.write(tagged, old);
        kv.removeItem(oldKey);
      } catch (error) {
        log.warning('Channel-Liste konnte nicht übernommen werden', error);
      }
      taken = old;
    }
    return taken;
  }

  function read(listKey?: string): Channel[] {
    const current = key();
    const wanted = listKey ?? current;
    const text = (wanted === current ? migrateOld(current) : null) ?? kv.getItem(wanted);
    if (text === null) return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      list = null;
    }
    if (!Array.isArray(list)) {
      log.warning('Gespeicherte Channel-Liste ist nicht lesbar');
      return [];
    }
    return channelRecords(list);
  }

  function getSelected(): Channel | null {
    const allowed = filterAllowedChannels(read());
    const stored = Number.parseInt(kv.getItem(NEWS_STORE_KEYS.ITEM_CHANNEL_KEY) ?? '', 10);
    return allowed.find((channel) => Number(channel.id) === stored) ?? allowed[0] ?? null;
  }

  return {
    key,
    read,
    write: (channels, listKey) => store.write(listKey, JSON.stringify(channels)),
    getSelected,
    setSelected(channelId) {
      const id = portalIdText(channelId);
      if (id === null) {
        log.warning('Gewählter Channel ohne gültige Nummer nicht gespeichert');
        return;
      }
      try {
        store.write(NEWS_STORE_KEYS.ITEM_CHANNEL_KEY, id);
      } catch (error) {
        log.warning('Gewählter Channel nicht gespeichert', error);
      }
    },
  };
}
