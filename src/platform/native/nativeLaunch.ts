import type { LaunchParams } from '../types.ts';

/** The two launch parameters the app reads: the news item and its channel. */
const LAUNCH_KEYS = ['id', 'channelId'] as const;

function pick(read: (key: string) => unknown): LaunchParams {
  const params: LaunchParams = {};
  for (const key of LAUNCH_KEYS) {
    const value = read(key);
    if ((typeof value === 'string' && value.trim() !== '') || typeof value === 'number')
      params[key] = String(value).trim();
  }
  return params;
}

/** `id` and `channelId` of the address the app was opened with (an app link or a custom scheme). */
export function launchParamsFromUrl(url: string | null | undefined): LaunchParams {
  if (!url) return {};
  try {
    const query = new URL(url).searchParams;
    return pick((key) => query.get(key));
  } catch {
    return {};
  }
}

/** `id` and `channelId` of a notification's data, as the portal sends them. */
export function launchParamsFromNotification(data: unknown): LaunchParams {
  if (typeof data !== 'object' || data === null) return {};
  return pick((key) => (data as Record<string, unknown>)[key]);
}

/**
 * The launch parameters of this start. They may arrive after the app has asked for them (the tap
 * that started the app comes as a plugin event), so the record the app was handed is filled in as
 * late as the device-ready signal; after that a tap is an ordinary notification event.
 */
export interface LaunchInbox {
  fill(target: LaunchParams): void;
  /** Takes a start's parameters; false once the device is ready or when they name nothing. */
  offer(params: LaunchParams): boolean;
  /** Called when the device-ready signal goes out. */
  close(): void;
}

export function createLaunchInbox(): LaunchInbox {
  const received: LaunchParams = {};
  let target: LaunchParams | null = null;
  let open = true;
  return {
    fill(into) {
      target = into;
      Object.assign(into, received);
    },
    offer(params) {
      if (!open || Object.keys(params).length === 0) return false;
      // A notification names both or neither; one start has one set, so a later offer replaces it whole.
      for (const key of LAUNCH_KEYS) {
        delete received[key];
        if (target) delete target[key];
      }
      Object.assign(received, params);
      if (target) Object.assign(target, params);
      return true;
    },
    close() {
      open = false;
    },
  };
}
