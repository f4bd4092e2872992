/**
 * The phone shell's push plugin (GCM on Android, APNs on iOS, MPNS on Windows Phone) and the two
 * facilities that iOS reception uses: a modal message box and sound playback. Every plugin call
 * answers later, once, through its success or its error callback.
 */

type PushSuccess<T = unknown> = (result: T) => void;
export type PushError = (error: unknown) => void;

/** An Android (GCM) event. "registered" carries `regid`, "message" carries `payload`. */
export interface GcmEvent {
  readonly event: string;
  readonly regid?: string;
  readonly payload?: {
    readonly id?: string | number;
    readonly channelId?: string | number;
    readonly [field: string]: unknown;
  };
  readonly message?: string;
  readonly foreground?: boolean;
  readonly coldstart?: boolean;
}

/** An iOS (APNs) notification. */
export interface ApnsEvent {
  readonly alert?: string;
  readonly sound?: string;
  readonly badge?: string | number;
}

/** The content of a Windows Phone toast. */
interface MpnsToastContent {
  readonly 'wp:Text1'?: string;
  readonly 'wp:Text2'?: string;
  readonly 'wp:Param'?: string;
}

/** A Windows Phone (MPNS) notification; only "toast" carries `jsonContent`. */
export interface MpnsEvent {
  readonly type: string;
  readonly jsonContent?: MpnsToastContent;
}

/** What MPNS hands the registration success and the channel update: an object or the URI itself. */
export type MpnsChannelResult = { readonly uri: string; readonly [field: string]: unknown } | string;

interface GcmRegisterOptions {
  readonly senderID: string;
  readonly ecb: (event: GcmEvent) => void;
}
interface ApnsRegisterOptions {
  readonly badge: 'true';
  readonly sound: 'true';
  readonly alert: 'true';
  readonly ecb: (event: ApnsEvent) => void;
}
interface MpnsRegisterOptions {
  readonly channelName: string;
  readonly ecb: (event: MpnsEvent) => void;
  /** Called whenever the channel URI changes. */
  readonly uccb: PushSuccess<MpnsChannelResult>;
  readonly errcb: PushError;
}
export type PushRegisterOptions = GcmRegisterOptions | ApnsRegisterOptions | MpnsRegisterOptions;

export interface ToastOptions {
  readonly Title: string;
  readonly Content: string;
  readonly NavigationUri: string;
}

export interface PushPlugin {
  /** iOS: success gets the device token; Windows Phone: the channel; Android: the id comes as "registered". */
  register(success: PushSuccess, error: PushError, options: PushRegisterOptions): void;
  /** After success the device gets no more notifications. */
  unregister(success: PushSuccess, error: PushError): void;
  /** From now on GCM events reach `ecb`, registered at this start or not (Android). */
  receive(success: PushSuccess, error: PushError, options: { readonly ecb: (event: GcmEvent) => void }): void;
  showToastNotification(success: PushSuccess, error: PushError, options: ToastOptions): void;
  setApplicationIconBadgeNumber(success: PushSuccess, error: PushError, badge: number): void;
}

/** The system's modal message box; resolves when the user has closed it. */
export interface MessageBox {
  alert(text: string): Promise<void>;
}

/** Plays a sound given by its name; how the name maps to a file is the platform's. */
export interface SoundPlayer {
  play(name: string): void;
}
