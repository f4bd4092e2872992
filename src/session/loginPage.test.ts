import { describe, expect, it, vi } from 'vitest';
import type { Auth } from './auth.ts';
import { createLoginScreen } from './loginPage.ts';
import type { Feedback } from '../shell/feedback.ts';

function screen(awayFromStart: boolean) {
  const showStartPage = vi.fn();
  const fillHome = vi.fn();
  const login = createLoginScreen({
    doc: document,
    auth: {} as Auth,
    feedback: {} as Feedback,
    nativeChrome: null,
    showStartPage,
    fillHome,
    awayFromStart: () => awayFromStart,
  });
  return { login, showStartPage, fillHome };
}

describe('the profile after a remembered sign-in', () => {
  it.each([
    ['on the start page, the start page is shown', false, 1],
    ['while an article a notification opened is on screen, the article stays', true, 0],
  ])('%s; the start page is redrawn either way', (_name, away, shown) => {
    const s = screen(away);
    s.login.onLoggedIn(true);
    s.login.onLoggedIn(false);
    expect(s.showStartPage).toHaveBeenCalledTimes(shown);
    expect(s.fillHome).toHaveBeenCalledOnce();
  });

  it('a sign-in with the form always returns to the start page', () => {
    const s = screen(true);
    s.login.onLoggedIn(false);
    expect(s.showStartPage).toHaveBeenCalledOnce();
  });
});
