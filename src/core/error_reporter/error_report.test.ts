// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { errorText } from './error_report';

describe('errorText', () => {
  // Only `name` and `message` may show up in the text; the header and phone fields stand for
  // request data that has to stay out of reports.
  const withSecrets = {
    name: 'FirebaseError',
    message: 'quota exceeded',
    config: { headers: { Authorization: 'Bearer canary-token-42' } },
    phone: '0912345678',
  };
  // Each row holds a label, the thrown value and the expected text. The type comes from the
  // built-in tag, so "[object Event]" gives "Event", even for an object without a prototype.
  it.each([
    ['an error', new TypeError('bad index'), 'TypeError: bad index'],
    ['a text', 'Script error.', 'Script error.'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a number', 42, 'Thrown number'],
    ['a symbol', Symbol('s'), 'Thrown symbol'],
    ['an object with a name and a message', withSecrets, 'Thrown Object FirebaseError: quota exceeded'],
    ['an object with a message only', { message: 'lost', body: { password: 'p' } }, 'Thrown Object: lost'],
    ['an object with neither', { token: 'canary-token-42' }, 'Thrown Object'],
    ['an array', ['canary-token-42'], 'Thrown Array'],
    ['an event', new Event('error'), 'Thrown Event'],
    ['fields that are not texts', { name: 7, message: { text: 'x' } }, 'Thrown Object'],
    ['an object without a prototype', Object.create(null) as object, 'Thrown Object'],
    [
      'an object whose fields throw',
      Object.defineProperty({}, 'message', {
        // A getter that throws counts as a missing field, so building the text never fails because
        // of it.
        get() {
          throw new Error('no');
        },
      }),
      'Thrown Object',
    ],
  ])('reports %s by its type, name and message only', (_, thrown, text) => {
    expect(errorText(thrown)).toBe(text);
  });

  it('cuts a long message', () => {
    // The 2000 characters are cut to 500 and the 15-character prefix is not counted in that limit,
    // giving 515.
    expect(errorText({ message: 'x'.repeat(2000) })).toHaveLength('Thrown Object: '.length + 500);
  });
});
