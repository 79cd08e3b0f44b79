/*
 * Follows school content from the teacher who makes it to the parent who reads it. The long test
 * adds homework, a lesson plan and a live class as the teacher, then logs in as the parent on the
 * same page and looks for them, so its second half depends on what the first half saved. The other
 * test compares the proportions of homework pictures with the boxes they are drawn in. Both pick
 * pictures through the browser's file chooser, fed from memory, and start from a reset school.
 */
import { expect, test, type Page } from './support/test';

import { back, choose, loginAs, message, resetServer } from './support/app';
import { shot } from './support/shots';

// A 1×1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Just the name differs between files; the bytes are the same and are handed over in memory, so no
 * picture file is needed on disk.
 */
const pngFile = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });

/** Picks a picture for the sheet's question or answer, and waits until the sheet shows it (a tap before then finds no picture). */
async function pickFromGallery(page: Page, which: 'question' | 'answer', name: string): Promise<void> {
  await page.getByTestId(`homework-pick-${which}`).click();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles(pngFile(name));
  await expect(page.locator(`[data-testid="homework-${which}-image"] img[src^="blob:"]`)).toBeAttached();
}

test.beforeEach(async () => {
  await resetServer();
});

test('the teacher adds and edits homework, uploads a lesson plan and publishes a live class; the parent sees them', async ({
  page,
}) => {
  await loginAs(page, 'teacher');
  await expect(page.getByTestId('header-name')).toHaveText('Sita Adhikari');

  // Homework: add with both pictures, then edit the chapter.
  await page.getByTestId('tile-Manage Homework').click();
  await expect(page.getByRole('heading', { name: 'Homework' })).toBeVisible();
  await page.getByTestId('homework-add').click();
  await expect(page.getByText('Add Homework', { exact: true })).toBeVisible();
  await choose(page, 'homework-class', '5');
  await choose(page, 'homework-section', 'A');
  await page.getByPlaceholder('Subject').fill('Science');
  await page.getByPlaceholder('Chapter').fill('Chapter 9: Magnets');
  await pickFromGallery(page, 'question', 'question.png');
  await pickFromGallery(page, 'answer', 'answer.png');
  await shot(page, 'homework-sheet');
  await page.getByTestId('homework-submit').click();
  await expect(message(page, 'Homework Added Successfully')).toBeVisible();
  await page.getByTestId('homework-close').click();
  // The card shows subject and chapter joined by " - ", so this one text checks both fields. The
  // filter matches part of the text and is evaluated anew at each use.
  const card = page.getByTestId('homework-card').filter({ hasText: 'Science - Chapter 9: Magnets' });
  await expect(card).toBeVisible();
  await expect(card.getByTestId('homework-question')).toBeVisible();
  await expect(card.getByTestId('homework-answer')).toBeVisible();
  await shot(page, 'homework-teacher');
  await card.getByTestId('homework-edit').click();
  await expect(page.getByText('Update HomeWork', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Chapter').fill('Chapter 9: Magnets and poles');
  await page.getByTestId('homework-submit').click();
  await expect(message(page, 'Homework updated')).toBeVisible();
  // The earlier `card` filter would match both the old and the new chapter, since the new one
  // merely adds to it. The added words are what prove that the edit reached the list.
  await expect(page.getByTestId('homework-card').filter({ hasText: 'Magnets and poles' })).toBeVisible();
  await back(page);

  // A lesson plan with a picture.
  await page.getByTestId('tile-Lesson Plan').click();
  await expect(page.getByRole('heading', { name: 'Lesson Plans' })).toBeVisible();
  await page.getByTestId('lesson-add').click();
  await choose(page, 'lesson-dialog-class', '5');
  await choose(page, 'lesson-dialog-section', 'A');
  await page.getByLabel('Lesson', { exact: true }).fill('Magnets: poles attract and repel');
  await page.getByLabel('Subject', { exact: true }).fill('Science');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('lesson-dialog-image').click();
  await (await chooser).setFiles(pngFile('lesson.png'));
  await page.getByTestId('lesson-dialog-upload').click();
  await expect(message(page, 'Lesson uploaded successfully')).toBeVisible();
  // The list has its own class and section pickers, apart from those in the dialog, and they must
  // be set to 5 A for the new plan to be looked up.
  await choose(page, 'lesson-class', '5');
  await choose(page, 'lesson-section', 'A');
  await expect(page.getByTestId('lesson-card').filter({ hasText: 'Magnets: poles attract' })).toBeVisible();
  await shot(page, 'lessons-teacher');
  await back(page);

  // A live class: a script link is refused, a web link is published, another class is deleted.
  await page.getByTestId('tile-Live Class').click();
  await expect(page.getByRole('heading', { name: 'Live Classes' })).toBeVisible();
  await choose(page, 'live-class', '5');
  await choose(page, 'live-section', 'A');
  await page.getByTestId('live-go').click();
  // The seeded classes of 5 A are listed before anything is counted.
  await expect(page.getByTestId('live-card').first()).toBeVisible();
  // `count` reads the list once without waiting. Taken too early it could be 0, and both
  // comparisons below would then be wrong.
  const before = await page.getByTestId('live-card').count();
  await page.getByTestId('live-add').click();
  await choose(page, 'live-dialog-class', '5');
  await choose(page, 'live-dialog-section', 'A');
  await choose(page, 'live-dialog-subject', 'Science');
  // The refusal leaves the dialog open with its class, section and subject still chosen, so the
  // second attempt replaces just the link.
  await page.getByLabel('Link', { exact: true }).fill('javascript:alert(1)');
  await page.getByTestId('live-dialog-add').click();
  await expect(message(page, 'Enter a web link (http or https)')).toBeVisible();
  await page.getByLabel('Link', { exact: true }).fill('https://meet.example.com/science-5a-magnets');
  await page.getByTestId('live-dialog-add').click();
  await expect(message(page, 'Link Add Successful')).toBeVisible();
  // With 3 cards before, the list must show 4 here and 3 after the deletion. Exactly one more also
  // shows that the refused link added nothing.
  await expect(page.getByTestId('live-card')).toHaveCount(before + 1);
  await page.getByTestId('live-card').first().getByTestId('live-delete').click();
  await expect(page.getByTestId('live-card')).toHaveCount(before);
  await shot(page, 'live-teacher');

  // The parent.
  await loginAs(page, 'parent');
  await expect(page.getByTestId('header-name')).toHaveText('Aarav Sharma');
  await page.getByTestId('tile-My Homework').click();
  const parentCard = page.getByTestId('homework-card').filter({ hasText: 'Magnets and poles' });
  await expect(parentCard).toBeVisible();
  await expect(parentCard.getByTestId('homework-question')).toBeVisible();
  // The teacher's card showed this answer picture, but the parent's must not. The question is
  // awaited first, so the zero is not just a card that has yet to draw its pictures.
  await expect(parentCard.getByTestId('homework-answer')).toHaveCount(0);
  await expect(page.getByTestId('homework-add')).toHaveCount(0);
  await shot(page, 'homework-parent');
  await back(page);

  await page.getByTestId('tile-Lesson Plan').click();
  await expect(page.getByRole('heading', { name: 'Lesson Plan List' })).toBeVisible();
  await expect(page.getByText('Magnets: poles attract and repel')).toBeVisible();
  await shot(page, 'lessons-parent');
  await back(page);

  // The route is set on the context because the class opens in a new page, which a route on this
  // page would not cover. It must be in place before the tap, so that the popup gets this small
  // page instead of going to the network.
  await page
    .context()
    .route('https://meet.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Class</h1>' }),
    );
  await page.getByTestId('tile-Live Class').click();
  await expect(page.getByRole('heading', { name: 'Join Live Class' })).toBeVisible();
  // As with the file chooser, the wait for the popup has to begin before the tap that opens it.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('live-join').first().click();
  expect((await popup).url()).toMatch(/^https:\/\/meet\.example\.com\//);
  await shot(page, 'live-parent');
  await back(page);

  await page.getByTestId('header-bell').click();
  await expect(
    page.getByTestId('notification-row').filter({ hasText: 'Live Class Schedule For' }).first(),
  ).toBeVisible();
});

/** Width over height of each picture's box within `selector`, beside the picture's own (once it has loaded). */
async function shapes(page: Page, selector: string): Promise<{ box: number; own: number }[]> {
  // At least one picture must exist before the next wait, because `every` is true for an empty
  // list and would let the function go on with nothing to measure.
  await expect(page.locator(`${selector} img`).first()).toBeAttached();
  await page.waitForFunction(
    (s) => Array.from(document.querySelectorAll<HTMLImageElement>(`${s} img`)).every((i) => i.complete),
    selector,
  );
  return page.locator(`${selector} img`).evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => {
      // The box measured is two levels above the `img`, so a change in that nesting changes what
      // the tests compare. A box of 300 by 500 px gives 0.6.
      const r = img.parentElement!.parentElement!.getBoundingClientRect();
      return { box: r.width / r.height, own: img.naturalWidth / img.naturalHeight };
    }),
  );
}

test('homework pictures keep their own shape in the form and in the parent’s list', async ({ page }) => {
  await loginAs(page, 'teacher');
  await page.getByTestId('tile-Manage Homework').click();
  await page.getByTestId('homework-add').click();
  // The picture is 1×1, so its box must come out at about 1. The check after it polls, as the box
  // may take its shape a little after the picture is attached, and `?.` lets an empty result count
  // as not yet.
  await pickFromGallery(page, 'question', 'square.png');
  // A square picture in a square box (a page-shaped box would squash it).
  await expect
    .poll(async () => (await shapes(page, '[data-testid="homework-question-image"]'))[0]?.box)
    .toBeCloseTo(1, 1);

  // The teacher's sheet is not submitted here, so the parent's list does not depend on the picture
  // picked above.
  await loginAs(page, 'parent');
  await page.getByTestId('tile-My Homework').click();
  const found = await shapes(page, '[data-testid="homework-question"]');
  // The loop below would pass on an empty list without checking anything. For a square picture it
  // expects a box of 1; for one of 0.5, taller than a page, it expects 3 / 5, the larger of the
  // two. One decimal of precision allows a difference of less than 0.05.
  expect(found.length).toBeGreaterThan(0);
  // Drawn whole: the box has the picture's shape, or a page's when the picture is taller still.
  for (const { box, own } of found) expect(box).toBeCloseTo(Math.max(own, 3 / 5), 1);
});
