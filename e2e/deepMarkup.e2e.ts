import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ARTIFACTS, useAppPages } from './harness';

const nested = (open: string, close: string, levels: number, inner: string) =>
  open.repeat(levels) + inner + close.repeat(levels);

// What a hostile or broken server could send as a document: markup nested thousands of levels deep.
const DEEP_DOCUMENT =
  '<p>Начало документа</p>' +
  nested('<b>', '</b>', 1500, 'Жирный на дне') +
  nested('<div>', '</div>', 3000, 'Блок на дне') +
  nested('<font color="red">', '</font>', 3000, 'Шрифт на дне');

describe('a document of deeply nested markup', () => {
  const { openApp } = useAppPages();

  it('shows all its text, with the tabs and the player bar, and breaks nothing', async () => {
    const page = await openApp('/settings', {
      prepare: ({ page: opening }) =>
        // The documents list, with the terms of use made of the deep markup.
        opening.route('**/api/dynalenta/list/89/**', async (route) => {
          const answer = await (await route.fetch()).json();
          for (const entry of answer.result.list) {
            if (entry.title === 'Условия использования') entry.description = DEEP_DOCUMENT;
          }
          await route.fulfill({ json: answer });
        }),
    });
    await page.getByRole('link', { name: 'Условия использования' }).click({ timeout: 10000 });

    for (const text of ['Начало документа', 'Жирный на дне', 'Блок на дне', 'Шрифт на дне']) {
      await page.getByText(text).waitFor({ timeout: 10000 });
    }
    await page.getByRole('tab', { name: 'Эфир' }).waitFor();
    await page.getByTestId('player-bar').waitFor();
    assert.equal(await page.getByText('Не удалось показать этот раздел').count(), 0);
    const depth = await page.evaluate(() => {
      let deepest = 0;
      for (const element of document.querySelectorAll('body *')) {
        let levels = 0;
        for (let at: Element | null = element; at; at = at.parentElement) levels += 1;
        deepest = Math.max(deepest, levels);
      }
      return deepest;
    });
    assert.ok(depth < 400, `the page is ${depth} elements deep`);
    await page.screenshot({ path: `${ARTIFACTS}/deep-markup-document.png` });
  });
});
