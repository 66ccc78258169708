/*
 * Renders the chat's small widgets with hand-made models and checks the resulting DOM, then calls
 * the media helpers directly on message lists. The widget cases find their elements by test id,
 * text or data-icon and hand in mock callbacks where a tap matters. Bad message data is part of
 * the contract: it must end in an empty render, an empty list or null, not in an exception.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '../../../core/model/chat_message';
import { ChatProduct } from '../../../core/model/chat_payloads';
import { chatProductOf, photoLinksOf } from './chat_media';
import { ExpertPlaceHolderAvatarWidget } from './expert_place_holder_avatar_widget';
import { ItemLinkWidget } from './item_link_widget';
import { ItemProductWidget } from './item_product_widget';

describe('ExpertPlaceHolderAvatarWidget', () => {
  // The last row passes a colour together with isGrey, which pins the precedence: grey wins and
  // the colour is ignored.
  it.each<[string, { isGrey: boolean; color?: string }, boolean, string]>([
    ['highlighted in its colour', { isGrey: false, color: '#feeaea' }, true, 'false'],
    ['white with a grey border without a colour', { isGrey: false }, false, 'false'],
    ['greyscale and not highlighted while grey', { isGrey: true, color: '#feeaea' }, false, 'true'],
  ])('is %s', (_name, props, highlighted, grey) => {
    render(<ExpertPlaceHolderAvatarWidget size={36} {...props} />);
    const avatar = screen.getByTestId('expert-placeholder-avatar');
    // The padding is a twelfth of the size, 36 / 12 = 3, and React adds the px unit to both
    // numbers. The boolean data-grey reaches the DOM as text, hence 'false' and 'true' in the
    // table.
    expect([avatar.style.width, avatar.style.padding, avatar.dataset.grey]).toEqual(['36px', '3px', grey]);
    // Only the presence of a background is compared, because a DOM may rewrite a hex colour in rgb
    // form.
    expect(avatar.style.background !== '').toBe(highlighted);
  });
});

describe('ItemProductWidget', () => {
  it.each([
    ['"[Serum] " in bold before the title', 'Serum', '[Serum] Calm Serum', '[Serum] '],
    ['the title alone without a category', '', 'Calm Serum', null],
  ])('shows %s and taps', (_name, categoryName, text, bold) => {
    const onTap = vi.fn();
    render(
      <ItemProductWidget product={new ChatProduct({ title: 'Calm Serum', categoryName })} onTap={onTap} />,
    );
    const title = screen.getByTestId('chat-product-item').querySelector('p')!;
    expect(title.textContent).toBe(text);
    // Without a category the span is not rendered at all; the ?? null turns the undefined of the
    // optional chain into the table's null.
    expect(title.querySelector('.chat-product-item__category')?.textContent ?? null).toBe(bold);
    fireEvent.click(screen.getByTestId('chat-product-item'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ItemLinkWidget', () => {
  it('draws nothing for a message whose data is no map', () => {
    const { container } = render(
      <ItemLinkWidget message={new ChatMessage({ type: 'LINK', data: 'https://a.b' })} onTap={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('shows the link error picture for an empty thumbnail and hands the link to the tap', () => {
    const onTap = vi.fn();
    const data = { link: 'https://example.com/serum', thumbnail: '' };
    render(<ItemLinkWidget message={new ChatMessage({ type: 'LINK', data })} onTap={onTap} />);
    expect(document.querySelector('[data-icon="ic_link_image_error"]')).toBeTruthy();
    expect(screen.getByText('https://example.com/serum')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chat-link-item'));
    // The tap receives the parsed link object rather than the message's data, so its link field is
    // compared.
    expect(onTap.mock.calls[0][0].link).toBe('https://example.com/serum');
  });
});

describe('shared media of a conversation', () => {
  it('lists the pictures of list data only, in order, and reads product cards safely', () => {
    // Two entries must vanish for different reasons: the second is a photo message whose data is
    // no list, the third has a list but the wrong type.
    const messages = [
      new ChatMessage({ type: 'IMAGE', data: ['a', 'b', 'c'] }),
      new ChatMessage({ type: 'IMAGE', data: 'not a list' }),
      new ChatMessage({ type: 'LINK', data: ['x'] }),
      new ChatMessage({ type: 'IMAGE', data: ['d'] }),
    ];
    expect(photoLinksOf(messages)).toEqual(['a', 'b', 'c', 'd']);
    // No type is given here: the product is read from the data alone.
    expect(chatProductOf(new ChatMessage({ data: { id: 3, title: 'S' } }))?.id).toBe(3);
    expect(chatProductOf(new ChatMessage({ data: { id: 'three' } }))).toBeNull();
    expect(chatProductOf(new ChatMessage({ data: 'text' }))).toBeNull();
  });
});
