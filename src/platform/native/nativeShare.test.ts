/*
 * Checks the share adapter against a fake share plugin, from the app's share data to the sheet's
 * options and the notices a user gets. Data with a text or an address reaches the plugin, and data
 * without either ends in a notice before the plugin is called. A rejected share is sorted by its
 * message into a cancellation, which stays silent, or a failure, which is told.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../log.ts';
import { fakeShare } from '../../test/fakePlugins.ts';
import { createNativeShare, shareOptionsOf } from './nativeShare.ts';

describe('native share', () => {
  it("hands the news item's share data to the share sheet", async () => {
    const fake = fakeShare();
    const notes: string[] = [];
    const share = createNativeShare({
      share: fake.share,
      log: createLog(createMemorySink().sink, { debug: true }),
      notify: (text) => notes.push(text),
    });
    await share({
      sharetitle: 'News teilen mit...',
      sharesubject: 'Neues zum Mindestlohn',
      sharetext: 'Neues zum Mindestlohn\n\nhttps://news.example/9\n\nvia news.example',
      shareurl: 'https://news.example/9',
      options: 'location=yes, titletext=zur Startseite',
    });
    // The subject becomes the title and `sharetitle` becomes the dialog's heading; `options` has
    // no counterpart in the share sheet and is dropped.
    expect(fake.shared).toEqual([
      {
        dialogTitle: 'News teilen mit...',
        title: 'Neues zum Mindestlohn',
        text: 'Neues zum Mindestlohn\n\nhttps://news.example/9\n\nvia news.example',
        url: 'https://news.example/9',
      },
    ]);
    expect(notes).toEqual([]);
  });

  // The message decides: "Share canceled" matches `/cancel/i` and ends silently, while "Activity
  // not found" does not and brings the notice. In both cases the adapter's promise resolves, or
  // the await below would throw.
  it.each([
    ['the user closes the sheet', 'Share canceled', []],
    ['the sheet fails', 'Activity not found', ['Teilen ist auf diesem Gerät gerade nicht möglich.']],
  ])('when %s the user hears only of a failure', async (_case, failure, expected) => {
    const fake = fakeShare({ fails: failure });
    const notes: string[] = [];
    await createNativeShare({
      share: fake.share,
      log: createLog(createMemorySink().sink, { debug: true }),
      notify: (text) => notes.push(text),
    })({ shareurl: 'https://x.example/' });
    expect(notes).toEqual(expected);
  });

  it('nothing to share opens no sheet', async () => {
    const fake = fakeShare();
    const notes: string[] = [];
    await createNativeShare({
      share: fake.share,
      log: createLog(createMemorySink().sink, { debug: true }),
      notify: (text) => notes.push(text),
    })({});
    expect(fake.shared).toEqual([]);
    expect(notes).toEqual(['Hier gibt es nichts zu teilen.']);
    // A heading alone is kept in the options, yet it does not count as something to share.
    expect(shareOptionsOf({ sharetitle: 'x' })).toEqual({ dialogTitle: 'x' });
  });
});
