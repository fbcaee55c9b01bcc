import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe-core (its default rules) on what the page shows now and fails on any serious or
 * critical finding. Its experimental label-in-name rule stays off: it joins the texts of
 * react-native-web's nested blocks without spaces ("LogoutSign out"), so a correct name such
 * as "Logout, Sign out" reads as a mismatch.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  // Let fades and slides finish: half-faded text would read as low contrast.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      const where = violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join(' | ');
      return `${violation.id} (${violation.impact}): ${violation.help} at ${where}`;
    });
  expect.soft(findings, `accessibility of ${label}`).toEqual([]);
}
