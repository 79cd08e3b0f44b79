import { expect, type Page } from '@playwright/test';

import { ne as authNe } from '../../src/features/auth/locales/ne';
import { E2E } from './ports';

export type Role = 'student' | 'teacher' | 'driver';

export const demo = {
  parent: { role: 'student' as Role, contact: '9800000001', password: 'parent123' },
  teacher: { role: 'teacher' as Role, contact: '9800000002', password: 'teacher123' },
  driver: { role: 'driver' as Role, contact: '9800000003', password: 'driver123' },
  otherParent: { role: 'student' as Role, contact: '9800000004', password: 'parent456' },
  otherTeacher: { role: 'teacher' as Role, contact: '9800000005', password: 'teacher456' },
};

/**
 * Asks the stand-in directly (to check what reached the school), as one of the demo users: it logs in and
 * sends the session token the login hands out, as the app does. Make it after a reset, which ends sessions.
 */
export async function schoolAs(who: keyof typeof demo) {
  const user = demo[who];
  const login = (await (
    await fetch(`${E2E.apiUrl}/login.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ role: user.role, mobile: user.contact, password: user.password }),
    })
  ).json()) as { token?: unknown };
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (typeof login.token === 'string') headers.Authorization = `Bearer ${login.token}`;
  return {
    async post(path: string, body: unknown): Promise<Record<string, unknown>> {
      const response = await fetch(`${E2E.apiUrl}${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      return (await response.json()) as Record<string, unknown>;
    },
    /** `pathAndQuery` as the app builds it, e.g. /get_bus_location.php?transport_id=1 */
    async get(pathAndQuery: string): Promise<Record<string, unknown>> {
      return (await (await fetch(`${E2E.apiUrl}${pathAndQuery}`, { headers })).json()) as Record<
        string,
        unknown
      >;
    },
  };
}

/** Puts the stand-in's data back to its seed. */
export async function resetServer(): Promise<void> {
  const response = await fetch(`${E2E.siteUrl}/__test__/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

/** Moves the stand-in's clock to an instant (null: back to the real time); a reset puts it back too. */
export async function setServerClock(instant: Date | null): Promise<void> {
  const response = await fetch(`${E2E.siteUrl}/__test__/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: instant && instant.toISOString() }),
  });
  if (!response.ok) throw new Error(`clock failed: ${response.status}`);
}

/** Opens the app with nothing stored: the login screen. */
export async function openFresh(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await expect(page.getByText('Welcome Back 👋')).toBeVisible();
}

export async function chooseRole(page: Page, role: Role): Promise<void> {
  await page.getByTestId('role-select').click();
  await page.getByRole('menuitem', { name: role, exact: true }).click();
}

export async function fillLogin(page: Page, role: Role, contact: string, password: string): Promise<void> {
  await chooseRole(page, role);
  await page.getByPlaceholder('Contact Number').fill(contact);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Logs in as one of the demo users from a fresh start. */
export async function loginAs(page: Page, who: keyof typeof demo): Promise<void> {
  const user = demo[who];
  await openFresh(page);
  await fillLogin(page, user.role, user.contact, user.password);
  await expect(page.getByText('Login Success')).toBeVisible();
}

/** Opens the app fresh, chooses नेपाली on the login screen and sends the login as `who`, every field found by its id. */
export async function loginInNepali(page: Page, who: keyof typeof demo): Promise<void> {
  const user = demo[who];
  await openFresh(page);
  await page.getByRole('radio', { name: 'नेपाली' }).click();
  await expect(page.getByText(authNe.welcome)).toBeVisible();
  await page.getByTestId('role-select').click();
  await page.getByRole('menuitem', { name: authNe.roles[user.role], exact: true }).click();
  await page.getByTestId('contact-field').fill(user.contact);
  await page.getByTestId('password-field').fill(user.password);
  await page.getByTestId('login-button').click();
}

/** The message on screen (title over text). */
export function message(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text });
}
