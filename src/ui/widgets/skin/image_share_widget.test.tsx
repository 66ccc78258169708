/*
 * Renders the share card from JSON-built results and checks its status band colour, tone label,
 * skin type text and teal panel. The tests share one helper that fixes the width at 375, so the
 * band is 196 high. The language is shared module state, so it is put back after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SkinTestResult } from '../../../core/model/skin_test_result';
import { UserDetail } from '../../../core/model/user_detail';
import { setLanguage, translator } from '../../../locale/translator';
import { ImageShareWidget } from './image_share_widget';

const initial = translator.language;
afterEach(() => setLanguage(initial));

const user = UserDetail.fromJson({ age: 30, skin_type: { id: 3, title: 'Da Dầu' } });
/**
 * The spread follows the default id, so a test may replace it.
 */
const card = (json: Record<string, unknown>) =>
  render(<ImageShareWidget user={user} result={SkinTestResult.fromJson({ id: 1, ...json })} width={375} />);

describe('ImageShareWidget', () => {
  // The alpha 0.722 is 0xb8 / 255, which the card sets itself.
  it.each([
    [95, 'rgba(105, 198, 224, 0.722)'],
    [80, 'rgba(193, 153, 230, 0.722)'],
    [60, 'rgba(208, 124, 121, 0.722)'],
  ])('colours the status band of %i', (score, colour) => {
    card({ result: score, type_skin_tone: 'Warm' });
    expect(screen.getByTestId('share-card-status').style.background).toBe(colour);
  });

  it('drops the tone label without a tone, shows the type in the current language and the teal panel', () => {
    setLanguage('en_US');
    const { container } = card({ result: 70, type_skin_tone: '' });
    expect(screen.queryByTestId('share-card-tone')).toBeNull();
    expect(container.textContent).toContain('Oily skin | 30 Age');
    // At this width the slanted edge ends at 187.5, half the width.
    expect(screen.getByTestId('share-card-panel').getAttribute('points')).toBe('0,0 138,0 187.5,196 0,196');
  });
});
