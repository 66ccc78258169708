import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStringContainsUrl, LinkText } from './link_text';
import { setUrlOpener } from './url_launcher';

afterEach(() => setUrlOpener(null));

describe('LinkText', () => {
  it('renders plain text without links as one run', () => {
    const { container } = render(<LinkText text="just words" />);
    expect(container.querySelectorAll('a')).toHaveLength(0);
    expect(container.textContent).toBe('just words');
  });

  it('makes each link tappable and keeps the text between them', () => {
    const onOpenLink = vi.fn();
    const { container } = render(<LinkText text="a.com b.com" onOpenLink={onOpenLink} />);
    const links = container.querySelectorAll('a');
    expect([...links].map((a) => a.textContent)).toEqual(['a.com', 'b.com']);
    expect(container.textContent).toBe('a.com b.com');
    fireEvent.click(screen.getByText('b.com'));
    expect(onOpenLink).toHaveBeenCalledWith('b.com');
  });

  it('opens http(s) links through the opener and refuses other schemes', () => {
    const opened: string[] = [];
    setUrlOpener((url) => opened.push(url));
    render(getStringContainsUrl('see shop.vn or ftp://files.example.org/x.zip', { color: 'red' }));
    fireEvent.click(screen.getByText('shop.vn'));
    fireEvent.click(screen.getByText('ftp://files.example.org/x.zip'));
    expect(opened).toEqual(['https://shop.vn/']);
  });
});
