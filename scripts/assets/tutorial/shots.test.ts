/*
 * Checks the table of tutorial screens against the picture list, slide labels and page titles,
 * reading data only, with no browser.
 */
import { describe, expect, it } from 'vitest';
import { pages } from '../../../src/shell/pageTable.ts';
import { INTRO_PICTURES } from '../../../src/static/introPictures.ts';
import { TUTORIAL_SLIDES } from '../../../src/static/introSlides.ts';
import { shotsFor } from './shots.ts';

describe('the screens of the tutorial pictures', () => {
  it('are one per picture, in the order of the pictures', () => {
    expect(shotsFor().map((shot) => shot.picture)).toEqual([...INTRO_PICTURES]);
  });

  // No shot exists for 'areas', so its slide is left out.
  it.each(TUTORIAL_SLIDES.filter((slide) => slide.picture !== 'areas').map((slide) => [slide.label, slide.picture] as const))(
    'the slide "%s" shows a screen of its own area (bar title alike), never the start page',
    (label, picture) => {
      const shot = shotsFor().find((candidate) => candidate.picture === picture);
      // A missing shot passes here, since undefined is not 'home'; the title check below then
      // looks up the key ''.
      expect(shot?.page).not.toBe('home');
      expect(pages[shot?.page ?? '']?.menuOpt.title).toBe(label);
    },
  );

  it('shows the news of a channel on the slide "HR Nachrichten", after a tap in the channel list', () => {
    const news = shotsFor().find((shot) => shot.picture === 'news');
    expect(news).toMatchObject({ route: '#newschannellist', page: 'newslist' });
    // The last tap's ready selector must lie in the news list, not the channel list.
    expect(news?.taps?.at(-1)?.ready).toContain('#newslist');
  });
});
