/**
 * The sample news channels: the portal's channels whose default pictures the app ships. Some are
 * closed to the guest account, so the app can show them locked to guests and open to users.
 */

export interface SampleChannel {
  readonly id: number;
  readonly name: string;
  /** False: only signed-in users may read the channel. */
  readonly openToGuests: boolean;
  /** Who writes the channel's own items (the source shown in search hits). */
  readonly editor: string;
}

/** In the portal's order. */
export const NEWS_CHANNELS: readonly SampleChannel[] = [
  { id: 24, name: 'Arbeitsrecht', openToGuests: true, editor: 'Redaktion Arbeitsrecht' },
  { id: 35, name: 'Personalmanagement', openToGuests: true, editor: 'Redaktion Personalmanagement' },
  { id: 38, name: 'Recruiting', openToGuests: true, editor: 'Redaktion Recruiting' },
  { id: 40, name: 'Lohn & Gehalt', openToGuests: false, editor: 'Redaktion Entgeltabrechnung' },
  { id: 42, name: 'Weiterbildung', openToGuests: true, editor: 'Redaktion Personalentwicklung' },
  { id: 44, name: 'Arbeitsschutz', openToGuests: true, editor: 'Redaktion Arbeitsschutz' },
  { id: 46, name: 'Personalmarketing', openToGuests: true, editor: 'Redaktion Personalmarketing' },
  { id: 468497, name: 'Digitalisierung & HR-IT', openToGuests: true, editor: 'Redaktion HR-IT' },
  { id: 468498, name: 'Betriebsrat & Mitbestimmung', openToGuests: false, editor: 'Redaktion Mitbestimmung' },
  { id: 468499, name: 'Vergütung & Benefits', openToGuests: false, editor: 'Redaktion Vergütung' },
];

/** Subscriptions of the demo users when the simulator starts, by e-mail address. */
export const INITIAL_SUBSCRIPTIONS: Readonly<Record<string, readonly number[]>> = {
  'anna.schmidt@belvantis-demo.de': [24, 40],
  'jürgen.köhler@belvantis-demo.de': [35, 468498],
  'kunde@belvantis-demo.de': [24, 38, 468499],
};

export function findChannel(id: number): SampleChannel | undefined {
  return NEWS_CHANNELS.find((channel) => channel.id === id);
}
