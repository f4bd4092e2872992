/*
 * Checks the news client and the article request against a simulated portal. Each test builds its
 * own harness, makes a call and then looks at the requests the simulator received, at the log or
 * at the session events. Faults added to the simulator before a call stand for a failing or
 * unreadable answer.
 */
import { describe, expect, it } from 'vitest';
import { PortalError } from '../portal/portalFailure.ts';
import { fetchMessageEntry } from './messageEntry.ts';
import { ANNA_HASH, GUEST_HASH, newsHarness } from '../test/newsTestSupport.ts';
import { settle } from '../test/settle.ts';

describe('news by date', () => {
  // Only a missing, null or zero time becomes 1. Negative times have to pass unchanged, so a check
  // such as `afterDate <= 0` in the client would break the -60000 and -5 rows.
  it.each([
    ['missing', undefined, '1'],
    ['null', null, '1'],
    ['zero', 0, '1'],
    ['the first start time of a reset channel', -60000, '-60000'],
    ['another negative time', -5, '-5'],
    ['one', 1, '1'],
    ['a time', 1772441940000, '1772441940000'],
  ])('an afterDate %s is sent as dateValue %s', async (_case, afterDate, expected) => {
    const news = newsHarness();
    await news.fetcher.fetchNews(46, afterDate);
    const [request] = news.sentTo('getMessagesByDate');
    // Parameters are compared as text, as that is how they are sent: channel 46 arrives as "46".
    expect([request?.params.get('channelId'), request?.params.get('dateValue')]).toEqual(['46', expected]);
  });

  it('answers the records the portal sends, with the Basic header of the current identity', async () => {
    const news = newsHarness();
    const items = (await news.fetcher.fetchNews('24', 1)) as { id: number }[];
    expect(items.length).toBeGreaterThan(25);
    // The harness was given no user hash, so the request carries the guest's.
    expect(news.sentTo('getMessagesByDate')[0]?.authorization).toBe(`Basic ${GUEST_HASH}`);
  });

  it('logs a failure with the channel and the reason, and fails', async () => {
    const news = newsHarness();
    news.simulator.faults.add({ method: 'getMessagesByDate', kind: 'status', status: 503 });
    await expect(news.fetcher.fetchNews(468497, 1)).rejects.toBeInstanceOf(PortalError);
    // The client logs the failure and throws it again, so both the rejection and this line are
    // needed.
    expect(news.logLines.map((line) => line.text)).toContainEqual(expect.stringMatching(/Channel 468497 .*HTTP 503/));
  });
});

describe('subscription request', () => {
  // The client reads this reply as text and looks in it only for the portal's error form. Text
  // that cannot be parsed is no such form, so it counts as success.
  it.each([
    ['an empty reply', null],
    ['a reply that is no JSON', 'malformed'],
  ] as const)('completes on %s with a success status', async (_case, fault) => {
    const news = newsHarness({ userHash: ANNA_HASH });
    if (fault) news.simulator.faults.add({ method: 'updateSubscribedChannels', kind: fault });
    await expect(news.fetcher.requestSubscribe(46, true)).resolves.toBeUndefined();
    expect(Object.fromEntries(news.sentTo('updateSubscribedChannels')[0]?.params ?? [])).toMatchObject({
      channelId: '46',
      subscribed: 'true',
    });
  });

  it('sends "false" to cancel, and fails on the portal’s refusal', async () => {
    // Without a user hash the harness acts as a guest, whose change the portal refuses.
    const news = newsHarness();
    await expect(news.fetcher.requestSubscribe('24', false)).rejects.toBeInstanceOf(PortalError);
    expect(news.sentTo('updateSubscribedChannels')[0]?.params.get('subscribed')).toBe('false');
  });
});

describe('message entry', () => {
  it('reaches the portal each time, with a different "_", and gives the article markup', async () => {
    const news = newsHarness();
    const first = await fetchMessageEntry(news, 72401);
    await fetchMessageEntry(news, 72401);
    const stamps = news.sentTo('getVekMessageEntry').map((request) => request.params.get('_'));
    expect(stamps).toHaveLength(2);
    // Differing stamps show that the second opening was not answered from a cache.
    expect(stamps[0]).not.toBe(stamps[1]);
    expect(first).toContain('<h2>');
  });

  it('fails with the text of the portal’s error reply', async () => {
    const news = newsHarness();
    // Turns the rejection into a value to inspect. If the call succeeded, `outcome` would be a
    // string without `failure` and the next check would fail.
    const outcome = await fetchMessageEntry(news, 99).catch((error: unknown) => error);
    expect((outcome as PortalError).failure).toMatchObject({
      form: 'reply',
      text: 'Der Beitrag ist nicht mehr verfügbar.',
    });
  });
});

describe('auto-login hook', () => {
  // The last column says whether the request keeps the auto-login hook: the three client calls ask
  // for it, the article request turns it off.
  it.each([
    ['channels', (news: ReturnType<typeof newsHarness>) => news.fetcher.fetchChannels(), true],
    ['news', (news: ReturnType<typeof newsHarness>) => news.fetcher.fetchNews(24, 1), true],
    ['subscription', (news: ReturnType<typeof newsHarness>) => news.fetcher.requestSubscribe(24, true), true],
    ['message entry', (news: ReturnType<typeof newsHarness>) => fetchMessageEntry(news, 72401), false],
  ])('a remembered user is signed in by a successful %s request: %s', async (_case, request, signsIn) => {
    const news = newsHarness({ userHash: ANNA_HASH });
    await request(news);
    // The sign-in follows the successful answer, so it needs time to finish before the events are
    // read.
    await settle();
    expect(news.events.includes('loggedin auto=true')).toBe(signsIn);
    // Exactly one profile request: a sign-in that ran twice would fail here.
    expect(news.sentTo('getUserProfile').length).toBe(signsIn ? 1 : 0);
  });
});
