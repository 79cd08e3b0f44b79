/*
 * Walks through the locally served web app in Chromium and reports the text it finds on each
 * screen. It switches the language to Nepali, signs in with the role and credentials from the
 * command line, then opens the dashboard's tiles one by one. `collect` saves a screenshot and
 * fills the shared `report`, which is printed as JSON at the end.
 */
import { chromium } from 'playwright-core';
const [who, contact, password, roleLabel] = process.argv.slice(2);
const URL = 'http://127.0.0.1:23881';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(URL);
await page.getByRole('radio', { name: 'नेपाली' }).click();
await page.getByTestId('role-select').click();
await page.screenshot({ path: `/tmp/shots38/${who}-login.png` });
await page.getByRole('menuitem', { name: roleLabel, exact: true }).click();
await page.getByTestId('contact-field').fill(contact);
await page.getByTestId('password-field').fill(password);
await page.getByTestId('login-button').click();
await page.waitForSelector('[data-testid^="tile-"]');
await page.waitForTimeout(1500);
const report = {};
async function collect(name) {
  await page.waitForTimeout(1800);
  await page.screenshot({ path: `/tmp/shots38/${who}-${name.replace(/[^A-Za-z0-9]/g, '_')}.png`, fullPage: false });
  const texts = await page.evaluate(() => {
    const out = [];
    const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (w.nextNode()) {
      const el = w.currentNode.parentElement;
      if (!el) continue;
      const r = el.getBoundingClientRect();
      const st = getComputedStyle(el);
      if (r.width === 0 || st.visibility === 'hidden' || st.display === 'none') continue;
      const t = w.currentNode.textContent.trim();
      if (t) out.push(t);
    }
    // Labels and placeholders are not text nodes, so they are gathered separately and marked with
    // `@`.
    for (const el of document.querySelectorAll('[aria-label],[placeholder]')) {
      const t = el.getAttribute('aria-label') || el.getAttribute('placeholder');
      if (t) out.push('@' + t);
    }
    return out;
  });
  // Drops repeats and text without a Latin letter, digit or rupee sign: `Fees` stays, `शुल्क`
  // goes.
  report[name] = [...new Set(texts.filter((t) => /[0-9A-Za-z₹]/.test(t)))];
}
await collect('dashboard');
/**
 * Ids are kept as strings, since element handles would not outlast the navigation below.
 */
const tiles = await page.$$eval('[data-testid^="tile-"]', (els) => els.map((e) => e.getAttribute('data-testid')));
for (const id of tiles) {
  try {
    await page.getByTestId(id).click();
    // Cuts the `tile-` prefix: `tile-fees` is reported as `fees`.
    await collect(id.slice(5));
    await page.goBack();
    await page.waitForSelector('[data-testid^="tile-"]', { timeout: 10000 });
  } catch (e) {
    // A failed tile is recorded under its full id, then the dashboard is reloaded for the next
    // one.
    report[id] = ['ERROR ' + String(e).slice(0, 200)];
    await page.goto(URL);
    await page.waitForSelector('[data-testid^="tile-"]', { timeout: 15000 });
  }
}
console.log(JSON.stringify(report, null, 1));
await browser.close();
