/*
 * Drives the push plugin through a fake of the device's plugin and checks both ways back to the
 * app: the callbacks, noted as text in `answers`, and the handler's events, collected in `events`.
 * Registering runs through promises and some answers through zero timers, so tests settle before
 * they emit a token or compare. Each set-up has its own launch inbox, which starts open; while it
 * is open, a tap that names a news item becomes launch parameters and no event. A test that wants
 * the tap as an event has to close the inbox first.
 */
import { describe, expect, it } from 'vitest';
import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import { createMemorySink, createLog } from '../log.ts';
import type { ApnsEvent, GcmEvent } from '../push.ts';
import type { LaunchParams } from '../types.ts';
import { fakePush } from '../../test/fakePlugins.ts';
import { createLaunchInbox } from './nativeLaunch.ts';
import { createNativePush } from './nativePush.ts';
import { settle } from '../../test/settle.ts';

/**
 * No bridge takes part here, so nothing closes the inbox at device ready; a test does that itself
 * through `launch`. The options go to the fake unchanged and choose how permission and
 * registration turn out.
 */
function setUp(device: 'android' | 'ios', options: Parameters<typeof fakePush>[0] = {}) {
  const fake = fakePush(options);
  const launch = createLaunchInbox();
  const sink = createMemorySink();
  const native = createNativePush({ device, push: fake.push, launch, log: createLog(sink.sink, { debug: true }) });
  const answers: string[] = [];
  const events: (GcmEvent | ApnsEvent)[] = [];
  return { ...fake, launch, native, answers, events, plugin: native.plugin };
}

/**
 * The fields given replace the defaults whole: `notification({ data: { id: '1' } })` keeps the id
 * `n1`, but nothing of the default data is merged in.
 */
const notification = (fields: Partial<PushNotificationSchema>): PushNotificationSchema => ({
  id: 'n1',
  data: {},
  ...fields,
});

describe('native push: registration', () => {
  it('Android: answers "OK", then hands the FCM token over as the GCM event "registered"', async () => {
    const t = setUp('android');
    t.plugin.register(
      (result) => t.answers.push(`success ${String(result)}`),
      (error) => t.answers.push(`error ${String(error)}`),
      {
        senderID: '123456789012',
        ecb: (event: GcmEvent) => t.events.push(event),
      },
    );
    // `register` asks for permission first and calls the plugin only once that is granted, both in
    // a promise chain; without settling, the list of calls would still be empty.
    await settle();
    expect(t.calls).toEqual(['register']);
    t.hub.emit('registration', { value: 'fcm-token-1' });
    // On Android one token has two effects: the success callback hears only "OK", and the token
    // itself travels in the event. On iOS, in the next test, the callback gets the token and the
    // handler gets nothing.
    expect(t.answers).toEqual(['success OK']);
    expect(t.events).toEqual([{ event: 'registered', regid: 'fcm-token-1' }]);
  });

  it('iOS: hands the APNs token to the success callback', async () => {
    const t = setUp('ios');
    t.plugin.register(
      (result) => t.answers.push(`success ${String(result)}`),
      (error) => t.answers.push(`error ${String(error)}`),
      {
        badge: 'true',
        sound: 'true',
        alert: 'true',
        ecb: (event: ApnsEvent) => t.events.push(event),
      },
    );
    await settle();
    t.hub.emit('registration', { value: 'apns-hex-token' });
    expect(t.answers).toEqual(['success apns-hex-token']);
    expect(t.events).toEqual([]);
  });

  // Three ways to fail: the refused permission throws before the plugin is called, the plugin's
  // own rejection ends in the same catch, and the push service's refusal arrives as an event after
  // registering has gone through. In each, the registration leaves the pending list, so the token
  // that follows finds nobody to answer and raises no "registered" event.
  it.each([
    ['the user refuses notifications', { permission: 'denied' as const }, undefined],
    ['the plugin cannot register', { registerFails: 'FIS_AUTH_ERROR' }, undefined],
    ['the push service refuses', {}, 'SERVICE_NOT_AVAILABLE'],
  ])('answers with one error when %s', async (_case, options, serviceError) => {
    const t = setUp('android', options);
    t.plugin.register(
      (result) => t.answers.push(`success ${String(result)}`),
      (error) => t.answers.push(`error ${String(error)}`),
      {
        senderID: '123456789012',
        ecb: (event: GcmEvent) => t.events.push(event),
      },
    );
    await settle();
    if (serviceError) t.hub.emit('registrationError', { error: serviceError });
    t.hub.emit('registration', { value: 'late-token' }); // no second answer
    expect(t.answers).toHaveLength(1);
    expect(t.answers[0]).toMatch(/^error /);
    if (serviceError) expect(t.answers[0]).toContain(serviceError);
    expect(t.events).toEqual([]);
  });

  it('Windows Phone options are refused, without a plugin call', async () => {
    const t = setUp('android');
    // These options have neither `badge` nor `senderID`, by which `register` knows the kinds it
    // serves. It returns before naming a handler or asking for permission, and the error follows
    // on a timer.
    t.plugin.register(
      () => t.answers.push('success'),
      () => t.answers.push('error'),
      {
        channelName: 'VEKChannel',
        ecb: () => {},
        uccb: () => {},
        errcb: () => {},
      },
    );
    await settle();
    expect(t.answers).toEqual(['error']);
    expect(t.calls).toEqual([]);
  });

  it('two registrations in quick succession are each answered once', async () => {
    const t = setUp('ios');
    const options = { badge: 'true', sound: 'true', alert: 'true', ecb: () => {} } as const;
    // Both registrations are pending before any token comes, so the first token answers both, in
    // the order they were made. That empties the list, and the second token has no effect.
    t.plugin.register(
      (token) => t.answers.push(`first ${String(token)}`),
      () => t.answers.push('first error'),
      options,
    );
    t.plugin.register(
      (token) => t.answers.push(`second ${String(token)}`),
      () => t.answers.push('second error'),
      options,
    );
    await settle();
    t.hub.emit('registration', { value: 'tok' });
    t.hub.emit('registration', { value: 'tok' });
    expect(t.answers).toEqual(['first tok', 'second tok']);
  });

  it('unregisters through the plugin', async () => {
    const t = setUp('ios');
    t.plugin.unregister(
      (result) => t.answers.push(`success ${String(result)}`),
      () => t.answers.push('error'),
    );
    await settle();
    expect(t.calls).toEqual(['unregister']);
    expect(t.answers).toEqual(['success OK']);
  });
});

describe('native push: reception', () => {
  it('Android: a notification in the foreground reaches the GCM handler as "message" with its payload', () => {
    const t = setUp('android');
    // `receive` sets the handler at once and defers only the events that were waiting, so the emit
    // below reaches it without settling. The title "Neu" does not appear in the event: `message`
    // is taken from the body alone.
    t.plugin.receive(
      () => {},
      () => {},
      { ecb: (event) => t.events.push(event) },
    );
    t.hub.emit(
      'pushNotificationReceived',
      notification({ title: 'Neu', body: 'Urlaubsanspruch', data: { id: '4711', channelId: '46' } }),
    );
    expect(t.events).toEqual([
      {
        event: 'message',
        payload: { id: '4711', channelId: '46' },
        message: 'Urlaubsanspruch',
        foreground: true,
        coldstart: false,
      },
    ]);
  });

  it('Android: events before the app names its handler wait for it', async () => {
    const t = setUp('android');
    await t.native.listening;
    t.launch.close(); // the app runs: a tap is an event, not a launch parameter
    const tap: ActionPerformed = { actionId: 'tap', notification: notification({ data: { id: '1', channelId: '2' } }) };
    // With the inbox closed and no handler named, the tap is put in the waiting list.
    t.hub.emit('pushNotificationActionPerformed', tap);
    expect(t.events).toEqual([]);
    t.plugin.receive(
      () => {},
      () => {},
      { ecb: (event) => t.events.push(event) },
    );
    // Waiting events are handed over on a zero timer after `receive` has named the handler, so
    // they are not there straight after the call.
    await settle();
    expect(t.events).toEqual([
      { event: 'message', payload: { id: '1', channelId: '2' }, foreground: false, coldstart: false },
    ]);
  });

  it('iOS: a notification reaches the APNs handler with its text, sound and badge; receive makes no call', async () => {
    const t = setUp('ios');
    let received = false;
    // On iOS `receive` returns without calling back or keeping its handler; the one passed to
    // `register` below is the one that gets the events.
    t.plugin.receive(
      () => (received = true),
      () => {},
      { ecb: () => {} },
    );
    t.plugin.register(
      () => {},
      () => {},
      { badge: 'true', sound: 'true', alert: 'true', ecb: (event: ApnsEvent) => t.events.push(event) },
    );
    await settle();
    t.hub.emit(
      'pushNotificationReceived',
      notification({ body: 'Neue Meldung', badge: 3, data: { aps: { sound: 'default', badge: 3 } } }),
    );
    // Without body, title or sound only the badge is left: the notification has none of its own,
    // so the 1 comes from `aps`, and the other keys are left out.
    t.hub.emit('pushNotificationReceived', notification({ data: { aps: { badge: 1 } } }));
    expect(received).toBe(false);
    expect(t.events).toEqual([{ alert: 'Neue Meldung', sound: 'default', badge: 3 }, { badge: 1 }]);
  });

  it('a tap that starts the app names its news item as launch parameters, not as an event', async () => {
    const t = setUp('android');
    const params: LaunchParams = {};
    t.launch.fill(params);
    // A handler is named although the inbox should take the tap: otherwise a wrongly made event
    // would sit in the waiting list and `events` would be empty either way.
    t.plugin.receive(
      () => {},
      () => {},
      { ecb: (event) => t.events.push(event) },
    );
    // The id is the number 9 here; `pick` accepts numbers and turns them into text, hence `'9'`
    // below.
    t.hub.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: notification({ data: { id: 9, channelId: '46' } }),
    });
    await settle();
    expect(params).toEqual({ id: '9', channelId: '46' });
    expect(t.events).toEqual([]);
  });

  it('the badge and toast calls answer once each', async () => {
    const t = setUp('ios');
    t.plugin.setApplicationIconBadgeNumber(
      () => t.answers.push('badge ok'),
      () => t.answers.push('badge error'),
      2,
    );
    t.plugin.showToastNotification(
      () => t.answers.push('toast ok'),
      () => t.answers.push('toast error'),
      { Title: 'a', Content: 'b', NavigationUri: '' },
    );
    await settle();
    // Sorted so that the check does not depend on which of the two timers ran first. The badge
    // call succeeds without touching the plugin; the toast call ends in its error callback on both
    // systems.
    expect(t.answers.sort()).toEqual(['badge ok', 'toast error']);
  });
});
