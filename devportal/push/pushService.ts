/**
 * The platforms' push services as the simulator plays them: Google Cloud Messaging (Android),
 * the Apple Push Notification service (iOS) and the Microsoft Push Notification Service
 * (Windows Phone). A simulated phone registers here and gets its address (a GCM registration id,
 * an APNs device token, an MPNS channel URI); the portal sends to that address; the phone listens
 * on a stream of its address. What arrives while no phone listens waits for it, as a real
 * service keeps a notification for a phone that is switched off.
 */
import { randomBytes } from 'node:crypto';
import type { WireDeviceType } from '../../src/portal/wire/push.ts';

/** The phone's push service, by the device type the portal is told. */
export type PushPlatform = WireDeviceType;
export const PUSH_PLATFORMS: readonly PushPlatform[] = ['android', 'ios', 'wp8'];

/** What the portal hands the service for one news item. */
interface NewsNotification {
  readonly newsId: number;
  readonly channelId: number;
  readonly title: string;
  readonly text: string;
}

/** One notification as the phone's plugin receives it, in the form of its platform. */
export interface Delivery {
  /** Number of the delivery, for a later look-up (the notification that starts the app). */
  readonly id: number;
  readonly platform: PushPlatform;
  readonly address: string;
  readonly at: number;
  readonly news: NewsNotification;
  /** The platform's own form: GCM data, an APNs payload, an MPNS toast. */
  readonly event: Record<string, unknown>;
}

interface Listener {
  /** `waited`: it arrived while no phone listened (the phone shows it among its notifications). */
  delivered(delivery: Delivery, waited: boolean): void;
  /** The address was given up: the phone's stream ends. */
  closed(): void;
}

interface Device {
  readonly platform: PushPlatform;
  readonly deviceId: string;
  readonly address: string;
  /** Where the simulated phone runs its app, for the demo page's "tap" links. */
  appUrl: string;
  /** Deliveries no phone has listened to yet. */
  waiting: Delivery[];
  listeners: Set<Listener>;
  /** The app icon's badge number on iOS. */
  badge: number;
}

/** One push service per portal: the phones it knows and what it delivered to them. */
export interface PushService {
  /** Registers a phone; the same phone gets its earlier address again, as long as it is valid. */
  registerDevice(platform: PushPlatform, deviceId: string, origin: string, appUrl?: string): string;
  /** The phone gives its address up: notifications sent to it from now on are dropped. */
  unregisterDevice(address: string): boolean;
  /** Sends one notification to an address; null when the service knows no such address. */
  deliver(platform: PushPlatform, devicetoken: string, news: NewsNotification, at: number): Delivery | null;
  /**
   * A phone listens on its address: first what waited for it, then each new delivery. Returns the
   * end of listening, or null for an address the service does not know (any more).
   */
  listen(address: string, listener: Listener): (() => void) | null;
  /** The app was opened and saw its badge: the count starts again (iOS). */
  clearBadge(address: string): void;
  findDelivery(id: number): Delivery | undefined;
  deliveriesTo(address?: string): readonly Delivery[];
  appUrlOf(address: string): string;
  knownDevices(): readonly { platform: PushPlatform; deviceId: string; address: string; listening: boolean }[];
}

function newAddress(platform: PushPlatform, origin: string): string {
  switch (platform) {
    case 'android':
      return `APA91b${randomBytes(105).toString('base64url')}`;
    case 'ios':
      return randomBytes(32).toString('hex');
    case 'wp8':
      return `${origin}/__push/mpns/${randomBytes(12).toString('hex')}`;
  }
}

/**
 * The address the portal stored, as the push service knows it: Windows Phone stores the device id,
 * ";" and the channel URI; the service needs the URI.
 */
function serviceAddress(platform: PushPlatform, devicetoken: string): string {
  if (platform !== 'wp8') return devicetoken;
  const cut = devicetoken.indexOf(';');
  return cut < 0 ? devicetoken : devicetoken.slice(cut + 1);
}

function platformEvent(platform: PushPlatform, device: Device, news: NewsNotification): Record<string, unknown> {
  switch (platform) {
    case 'android':
      return {
        event: 'message',
        message: news.title,
        payload: {
          id: String(news.newsId),
          channelId: String(news.channelId),
          title: 'VEK Belvantis',
          message: news.title,
        },
      };
    case 'ios':
      return { alert: `${news.title}`, sound: 'default', badge: device.badge };
    case 'wp8':
      return {
        type: 'toast',
        jsonContent: {
          'wp:Text1': 'VEK Belvantis',
          'wp:Text2': news.title,
          'wp:Param': `/app.html?id=${news.newsId}&channelId=${news.channelId}`,
        },
      };
  }
}

export function createPushService(): PushService {
  const devices = new Map<string, Device>();
  const deliveries: Delivery[] = [];
  let nextDelivery = 1;

  const byDevice = (platform: PushPlatform, deviceId: string): Device | undefined =>
    [...devices.values()].find((device) => device.platform === platform && device.deviceId === deviceId);

  return {
    registerDevice(platform, deviceId, origin, appUrl = '') {
      const known = byDevice(platform, deviceId);
      if (known) {
        if (appUrl !== '') known.appUrl = appUrl;
        return known.address;
      }
      const address = newAddress(platform, origin);
      devices.set(address, { platform, deviceId, address, appUrl, waiting: [], listeners: new Set(), badge: 0 });
      return address;
    },

    unregisterDevice(address) {
      const device = devices.get(address);
      if (!device) return false;
      devices.delete(address);
      for (const listener of device.listeners) listener.closed();
      return true;
    },

    deliver(platform, devicetoken, news, at) {
      const device = devices.get(serviceAddress(platform, devicetoken));
      if (!device || device.platform !== platform) return null;
      if (platform === 'ios') device.badge += 1;
      const delivery: Delivery = {
        id: nextDelivery++,
        platform,
        address: device.address,
        at,
        news,
        event: platformEvent(platform, device, news),
      };
      deliveries.push(delivery);
      if (device.listeners.size === 0) device.waiting.push(delivery);
      for (const listener of device.listeners) listener.delivered(delivery, false);
      return delivery;
    },

    listen(address, listener) {
      const device = devices.get(address);
      if (!device) return null;
      device.listeners.add(listener);
      for (const delivery of device.waiting.splice(0)) listener.delivered(delivery, true);
      return () => device.listeners.delete(listener);
    },

    clearBadge(address) {
      const device = devices.get(address);
      if (device) device.badge = 0;
    },

    findDelivery: (id) => deliveries.find((delivery) => delivery.id === id),

    deliveriesTo: (address) =>
      address === undefined ? deliveries : deliveries.filter((delivery) => delivery.address === address),

    appUrlOf: (address) => devices.get(address)?.appUrl ?? '',

    knownDevices: () =>
      [...devices.values()].map(({ platform, deviceId, address, listeners }) => ({
        platform,
        deviceId,
        address,
        listening: listeners.size > 0,
      })),
  };
}
