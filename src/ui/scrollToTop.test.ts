import { beforeEach, describe, expect, it } from 'vitest';
import { scrollToTop } from './scrollToTop.ts';
import { setFixture } from '../test/testFixture.ts';
import { settle } from '../test/settle.ts';

/** A page of the app with its content area, scrolled down, on screen or not. */
function scrolledPage(active: boolean): { page: HTMLElement; content: HTMLElement; inner: HTMLElement } {
  setFixture(
    `<div class="page${active ? ' page-active' : ''}"><ion-content><div class="inner"></div></ion-content></div>`,
  );
  const page = document.querySelector('.page') as HTMLElement;
  const content = page.querySelector('ion-content') as HTMLElement;
  content.scrollTop = 400;
  return { page, content, inner: content.querySelector('.inner') as HTMLElement };
}

describe('scrollToTop', () => {
  beforeEach(() => setFixture(''));

  it('brings the content area of a page on screen to its top at once', async () => {
    const { content, inner } = scrolledPage(true);
    await scrollToTop(inner);
    expect(content.scrollTop).toBe(0);
  });

  it('brings a page drawn before it is shown to its top when it is shown, not before', async () => {
    const { page, content, inner } = scrolledPage(false);
    await scrollToTop(inner);
    await scrollToTop(inner);
    expect(content.scrollTop).toBe(400);
    page.classList.add('page-active');
    await expect.poll(() => content.scrollTop).toBe(0);
    // Shown again later, as a return: it keeps where the user left it.
    page.classList.remove('page-active');
    content.scrollTop = 300;
    page.classList.add('page-active');
    // Past the moment an observer of the page would have run.
    await settle();
    expect(content.scrollTop).toBe(300);
  });

  it('leaves an element outside any content area alone', async () => {
    setFixture('<div class="page page-active"><p>Text</p></div>');
    await expect(scrollToTop(document.querySelector('p') as HTMLElement)).resolves.toBeUndefined();
  });
});
