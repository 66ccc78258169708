/*
 * Walks the sign-in and registration pages in Vietnamese and fails when a glyph is drawn by a font
 * other than the app's own. One DevTools session serves both pages. Each check waits for the
 * fonts, fetches the DOM tree, asks the browser which fonts drew each element's text and lists the
 * offending pairs. The forms are submitted empty first, so that their error messages are part of
 * what is checked.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from './walk';
import type { CDPSession, Page } from '@playwright/test';

const artifacts = 'test-results/artifacts';
// The variable font names itself after its default instance ("League Spartan Thin").
const appFont = /^League Spartan\b/;

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
}

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** Elements, shadow trees included, with a text child that shows something. */
function elementsWithText(node: DomNode, out: { node: DomNode; text: string }[] = []) {
  const kids = [...(node.children ?? []), ...(node.shadowRoots ?? [])];
  // Only direct text children count, so nested text is credited to its own element: `<p>Xin
  // <b>chào</b></p>` gives "Xin" for P and "chào" for B.
  const text = kids
    .filter((k) => k.nodeType === 3)
    .map((k) => k.nodeValue)
    .join('')
    .trim();
  if (node.nodeType === 1 && text !== '' && !['STYLE', 'SCRIPT', 'TITLE'].includes(node.nodeName)) {
    out.push({ node, text });
  }
  for (const k of kids) elementsWithText(k, out);
  return out;
}

/** For every text the page renders, the fonts Chromium drew its glyphs with (the DevTools listing). */
async function fontsOfTexts(cdp: CDPSession): Promise<{ text: string; fonts: PlatformFont[] }[]> {
  // Node ids belong to the tree fetched here, so each check fetches it anew instead of keeping ids
  // from the page before.
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const found = [];
  for (const { node, text } of elementsWithText(root)) {
    const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId })) as {
      fonts: PlatformFont[];
    };
    if (fonts.length > 0) found.push({ text, fonts });
  }
  return found;
}

async function expectOnlyTheAppFont(page: Page, cdp: CDPSession, shot: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const texts = await fontsOfTexts(cdp);
  const all = texts.map((t) => t.text).join(' ');
  // The page shows Vietnamese letters beyond Latin-1, so the Vietnamese subset is in play.
  expect(all).toMatch(/[ăâđêôơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/i);
  // A matching name is not enough: a copy installed on the machine has isCustomFont false and
  // counts as a fallback. Each entry reads like "Đăng nhập -> Arial", so a failure names the text
  // and the font.
  const fallbacks = texts.flatMap(({ text, fonts }) =>
    fonts
      .filter((f) => !appFont.test(f.familyName) || !f.isCustomFont)
      .map((f) => `${text} -> ${f.familyName}`),
  );
  expect(fallbacks).toEqual([]);
  await page.screenshot({ path: `${artifacts}/${shot}` });
}

test.use({ locale: 'vi-VN' });
test.beforeAll(() => mkdirSync(artifacts, { recursive: true }));

test('the Vietnamese sign-in and registration pages draw every glyph in the app font', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain refuses to be enabled before the DOM domain.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  await page.goto('/');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  // The form's messages are Vietnamese texts too.
  await login.locator('.sign-in-form .app-button').click();
  // The font listing is a single look without retries, so both messages must be on the page before
  // it.
  await expect(login.getByRole('alert')).toHaveCount(2);
  await expectOnlyTheAppFont(page, cdp, 'font_login_vi-VN.png');

  await login.locator('.sign-in-switch-line .sign-in-link').click();
  const registration = page.getByTestId('register-page');
  await expect(registration).toBeVisible();
  await registration.locator('.sign-in-form .app-button').click();
  await expect(registration.getByRole('alert').first()).toBeVisible();
  await expectOnlyTheAppFont(page, cdp, 'font_register_vi-VN.png');
});
