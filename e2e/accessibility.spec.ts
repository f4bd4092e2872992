import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/app.ts';
import { startPhone } from './support/device.ts';
import { loginAs, USERS } from './support/session.ts';

/** Every screen of the app: its route, whether it needs a signed-in user, and what shows it is drawn. */
const SCREENS: readonly { name: string; route: string; user?: boolean; ready: string }[] = [
  { name: 'start page', route: '#home', ready: '#home .dashboard-tile, #home ion-content' },
  { name: 'login', route: '#login', ready: '#loginForm' },
  { name: 'registration', route: '#register', ready: '#register form' },
  { name: 'password reset', route: '#reset', ready: '#reset form' },
  { name: 'news channels', route: '#newschannellist', ready: '#newschannellist ion-content' },
  { name: 'academy', route: '#academy', ready: '#academy ion-item' },
  { name: 'key figures', route: '#metrics', ready: '#metrics ion-item' },
  { name: 'laws', route: '#laws', user: true, ready: '#laws ion-item' },
  { name: 'lexicon', route: '#lexicon', user: true, ready: '#lexicon ion-content' },
  { name: 'library', route: '#librarys', user: true, ready: '#librarys ion-item' },
  { name: 'dictionary', route: '#dictionarylist', user: true, ready: '#dictionarylist ion-item' },
];

const LOOKS = ['android', 'ios'] as const;
const SCHEMES = ['light', 'dark'] as const;

async function violations(page: Page): Promise<{ id: string; impact: string; nodes: string[] }[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']).analyze();
  return result.violations.map((v) => ({ id: v.id, impact: v.impact ?? '', nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`) }));
}

test.describe('accessibility of every screen', () => {
  for (const device of LOOKS) {
    for (const scheme of SCHEMES) {
      for (const screen of SCREENS) {
        test(`${screen.name} in the ${device} look, ${scheme}`, async ({ page }) => {
          await page.emulateMedia({ colorScheme: scheme });
          await startPhone(page, device);
          if (screen.user) await loginAs(page, USERS.customer);
          await page.evaluate((hash) => (location.hash = hash), screen.route);
          await expect(page.locator(`${screen.route.split('?')[0]}.page-active`)).toBeVisible();
          await expect(page.locator(screen.ready).first()).toBeVisible();
          await expect(page.locator('#loading')).toBeHidden();
          const found = await violations(page);
          console.log(JSON.stringify({ screen: screen.name, device, scheme, found }, null, 1));
          expect(found.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
        });
      }
    }
  }
});
