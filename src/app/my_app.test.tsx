/*
 * Checks which text table a device locale leads to, and that the mounted root view mirrors that
 * choice in the document's title and language, also after a switch at run time.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Registry } from '../registry/registry';
import { Translator } from '../locale/translator';
import { Navigator } from '../routes/navigator';
import { MyApp, shownLanguage } from './my_app';

describe('MyApp language', () => {
  // A region without a table takes its language's table (en_GB to en_US); an unknown or empty
  // locale takes the fallback, vi_VN.
  it.each([
    ['vi_VN', 'vi_VN'],
    ['en_US', 'en_US'],
    ['en_GB', 'en_US'],
    ['fr_FR', 'vi_VN'],
    ['', 'vi_VN'],
  ])('a device locale "%s" shows the %s table', (locale, table) => {
    expect(shownLanguage(new Translator(locale))).toBe(table);
  });

  it('keeps the document language and title in step with the app language', () => {
    const translator = new Translator('fr_FR');
    const view = render(<MyApp navigator={new Navigator(new Registry(), [])} translator={translator} />);
    expect(document.title).toBe('Zuvo');
    expect(document.documentElement.lang).toBe('vi');
    // The same mounted view must follow the change, which tests the autorun rather than the first
    // render.
    act(() => translator.setLanguage('en_US'));
    expect(document.documentElement.lang).toBe('en');
    view.unmount();
  });
});
