// @vitest-environment node
// Every text its box cuts (a line clamp, an ellipsis) takes the root's clipped-text rule, so Vietnamese
// marks above capitals and stacked tone marks stay inside the box on screens no walk visits.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, suffix);
    return entry.name.endsWith(suffix) && !entry.name.includes('.test.') ? [path] : [];
  });
}

/** The rules of a style sheet that cut their text, each with what it declares. */
function clippingRules(css: string): { selector: string; body: string }[] {
  const rules = [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)];
  return rules
    .map(([, selector, body]) => ({ selector: selector.trim(), body }))
    .filter(({ body }) => /line-clamp\s*:|text-overflow\s*:\s*ellipsis/.test(body));
}

describe('the clipped-text rule', () => {
  it('is declared once on the root and as the utility class for inline styles', () => {
    const theme = readFileSync(join(root, 'app', 'theme.css'), 'utf8');
    expect(theme).toMatch(
      /:root\s*\{[^}]*--app-text-line-height:\s*1\.4;[^}]*--app-clip-pad-top:\s*0\.25em;/,
    );
    expect(theme).toMatch(
      /\.app-clip-text\s*\{\s*line-height: var\(--app-text-line-height\);\s*padding-top: var\(--app-clip-pad-top\);/,
    );
  });

  it('is taken by every style sheet rule that clamps or ellipsises its text', () => {
    const missing = filesUnder(root, '.css').flatMap((file) =>
      clippingRules(readFileSync(file, 'utf8'))
        .filter(
          ({ body }) =>
            !/line-height:\s*var\(--app-text-line-height\)/.test(body) ||
            !/padding(-top)?:[^;]*(var\(--app-clip-pad-top\)|\d+px)/.test(body),
        )
        .map(({ selector }) => `${relative(root, file)}: ${selector}`),
    );
    expect(missing).toEqual([]);
  });

  it('is taken by every component that clamps or ellipsises text in inline styles', () => {
    const missing = filesUnder(root, '.tsx')
      .filter((file) => {
        const code = readFileSync(file, 'utf8');
        const clips = /WebkitLineClamp|textOverflow:\s*'ellipsis'/.test(code);
        return clips && !/app-clip-text|--app-text-line-height/.test(code);
      })
      .map((file) => relative(root, file));
    expect(missing).toEqual([]);
  });
});
