/**
 * The message list of the chat page: the conversation's live messages laid out from the bottom, the
 * user's on the right and the expert's on the left, with day labels between days and the time of a
 * tapped message under it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { ChatMessage } from '../../core/model/chat_message';
import { ChatProduct } from '../../core/model/chat_payloads';
import { tr } from '../../locale/translator';
import { convertDateTimeToString } from '../../utils/date_format';
import { LinkText } from '../../utils/link_text';
import { formatInt } from '../../utils/number_format';
import { CachedNetworkImageWidget } from '../kit/cached_network_image_widget';
import { ChatIcon } from '../icons/chat_icons';
import { chatProductOf, photoLinks } from './widgets/chat_media';
import { CustomCircularProgress } from '../kit/custom_circular_progress';
import { ScreenIcon } from '../icons/screen_icons';
import type { ChatWithExpertsViewModel } from './chat_with_experts_view_model';
import {
  bubbleCorners,
  daySeparator,
  firstDayLabel,
  giftPoints,
  linkView,
  messageKind,
  messageText,
  ratingStars,
  sideOf,
  spaceAbove,
  starStates,
  type LinkCard,
} from './message_layout';
import './widgets/chat_widgets.css';
import './chat_with_experts_page.css';

type Vm = ChatWithExpertsViewModel;

/**
 * What a row's views share. `previous` is the older neighbour and `next` the newer one, by time
 * and not by place in the DOM, which runs the other way; each is undefined at its end of the
 * loaded list.
 */
interface RowProps {
  readonly viewModel: Vm;
  readonly message: ChatMessage;
  readonly previous: ChatMessage | undefined;
  readonly next: ChatMessage | undefined;
}

/**
 * The corners depend on both neighbours, so a message that arrives later can change the bubble
 * before it. For two expert messages of one day, the first gets 4 at the bottom left and the
 * second 4 at the top left; the corners away from the neighbour stay 20.
 */
function cornerStyle(previous: ChatMessage | undefined, message: ChatMessage, next: ChatMessage | undefined) {
  const c = bubbleCorners(previous, message, next);
  return {
    borderTopLeftRadius: c.topLeft,
    borderTopRightRadius: c.topRight,
    borderBottomLeftRadius: c.bottomLeft,
    borderBottomRightRadius: c.bottomRight,
  } satisfies CSSProperties;
}

/**
 * An observer of its own: `selectedMessageId` is read only here, so a change of the selection
 * redraws the times and not the whole list.
 */
const MessageTime = observer(function MessageTime({
  viewModel,
  message,
}: {
  viewModel: Vm;
  message: ChatMessage;
}) {
  // The check on the id has to stay: no selection is an empty text, and a message with an empty id
  // would otherwise match it and show its time unasked.
  if (!message.id || viewModel.selectedMessageId !== message.id) return null;
  return (
    <p className="chat-time" data-testid="chat-time">
      {convertDateTimeToString(message.createdAt, 'HH:mm')}
    </p>
  );
});

/**
 * Takes the text as a prop because text messages and link messages both use it, each with its own
 * way to get the text. The gap above looks only at the older neighbour, while the corners need
 * both.
 */
function TextBubble({ viewModel, message, previous, next, text }: RowProps & { readonly text: string }) {
  const side = sideOf(message);
  // The time is a sibling of the button, so it appears under the bubble and not inside its
  // coloured area.
  return (
    <>
      <button
        type="button"
        className={`chat-bubble chat-bubble--${side}`}
        data-testid="chat-bubble"
        style={{ ...cornerStyle(previous, message, next), marginTop: spaceAbove(previous, message) }}
        onClick={() => viewModel.onMessagePressed(message)}
      >
        <LinkText text={text} onOpenLink={(link) => viewModel.openLink(link)} />
      </button>
      <MessageTime viewModel={viewModel} message={message} />
    </>
  );
}

/**
 * Follows a text bubble in corners, gap and tap, so a gift joins its neighbours by the same rules.
 * A gift of 1500 reads "1.500 zuk".
 */
function PointsGift(props: RowProps) {
  const { viewModel, message, previous, next } = props;
  return (
    <>
      <button
        type="button"
        className="chat-bubble chat-gift"
        data-testid="chat-gift"
        style={{ ...cornerStyle(previous, message, next), marginTop: spaceAbove(previous, message) }}
        onClick={() => viewModel.onMessagePressed(message)}
      >
        <ChatIcon name="ic_stick_ok" width={30} />
        <span className="chat-gift__text">
          <span className="chat-gift__title">{tr('receivedFromExpert')}</span>
          <span className="chat-gift__points">
            <span className="chat-gift__amount">{formatInt(giftPoints(message))}</span> zuk
          </span>
        </span>
      </button>
      <MessageTime viewModel={viewModel} message={message} />
    </>
  );
}

/**
 * Takes no view model: a rating can't be tapped and shows no time. `starStates` turns the number
 * into a row of on and off marks, so a rating of 3 gives three lit stars and two unlit ones.
 */
function RatingLine({ message }: { readonly message: ChatMessage }) {
  return (
    <div className="chat-rating-line" data-testid="chat-rating-line">
      <span>{tr('youRatedThisConversation')}</span>
      <span className="chat-rating-line__stars">
        {starStates(ratingStars(message)).map((on, i) => (
          <ChatIcon key={i} name={on ? 'ic_rate_star_on' : 'ic_rate_star_off'} width={24} />
        ))}
      </span>
    </div>
  );
}

/**
 * An observer, because `isPhotoFailed` is asked while drawing and its answer can change while the
 * message itself stays the same.
 */
const Photos = observer(function Photos({ viewModel, message, previous }: RowProps) {
  const links = photoLinks(message);
  // Without links neither the photos nor the time are drawn, but the row around them keeps its day
  // labels.
  if (links.length === 0) return null;
  // A single photo is a square of 175; two or more are squares of 80 each.
  const size = links.length === 1 ? 175 : 80;
  // Counts only while the message is still marked as loading; once `isLoad` is false the pictures
  // are shown however old the message is. The state belongs to the message, so its photos all show
  // the spinner or all show the error mark.
  const failed = message.isLoad && viewModel.isPhotoFailed(message);
  return (
    <>
      <div
        className="chat-photos"
        data-testid="chat-photos"
        data-side={sideOf(message)}
        style={{ marginTop: spaceAbove(previous, message) }}
        onClick={() => viewModel.onMessagePressed(message)}
      >
        {links.map((link, i) => (
          <div key={`${i}-${link}`} className="chat-photo" style={{ width: size, height: size }}>
            {message.isLoad ? (
              <div
                className="chat-photo__state"
                data-testid={failed ? 'chat-photo-failed' : 'chat-photo-loading'}
              >
                {failed ? (
                  <ScreenIcon name="ic_link_image_error" width={40} />
                ) : (
                  <CustomCircularProgress size={28} />
                )}
              </div>
            ) : (
              <CachedNetworkImageWidget imageUrl={link} fit="cover" />
            )}
          </div>
        ))}
      </div>
      <MessageTime viewModel={viewModel} message={message} />
    </>
  );
});

/**
 * A tap opens the product sheet instead of selecting the message, so a product card has no time
 * under it.
 */
function ProductCard({ viewModel, message, previous }: RowProps) {
  // The empty product keeps the card drawn, without category and title, when the message yields no
  // product.
  const product = chatProductOf(message) ?? new ChatProduct({});
  return (
    <button
      type="button"
      className="chat-card"
      data-testid="chat-product-card"
      style={{ marginTop: spaceAbove(previous, message) }}
      onClick={() => viewModel.productSheet.openProductSheet(product.id)}
    >
      <div className="chat-card__picture">
        <CachedNetworkImageWidget imageUrl={product.image} fit="cover" />
      </div>
      <div className="chat-card__texts">
        <p className="chat-card__line chat-clamp">
          {product.categoryName ? <b>{`[${product.categoryName}] `}</b> : null}
          {product.title}
        </p>
      </div>
    </button>
  );
}

/**
 * Title, description and domain keep this order, and empty ones are left out so they take no line.
 * The class modifier doubles as the React key, which works because the three differ; a further
 * line needs a modifier of its own. A tap hands the full link to the view model, not the shown
 * domain.
 */
function LinkCardView({ viewModel, card }: { readonly viewModel: Vm; readonly card: LinkCard }) {
  return (
    <button
      type="button"
      className="chat-card chat-card--link"
      data-testid="chat-link-card"
      onClick={() => viewModel.openLink(card.link)}
    >
      <div className="chat-card__picture">
        <CachedNetworkImageWidget
          imageUrl={card.picture}
          fit="cover"
          placeholder={<ScreenIcon name="ic_link_image_error" width={40} />}
        />
      </div>
      <div className="chat-card__texts">
        {[
          [card.title, ' chat-card__line--bold'],
          [card.description, ''],
          [card.domain, ' chat-card__line--grey'],
        ]
          .filter(([text]) => text !== '')
          .map(([text, modifier]) => (
            <p key={modifier} className={`chat-card__line chat-clamp${modifier}`}>
              {text}
            </p>
          ))}
      </div>
    </button>
  );
}

function LinkMessage(props: RowProps) {
  const view = linkView(props.message);
  if (view.kind === 'bubble') return <TextBubble {...props} text={view.text} />;
  return (
    <>
      {view.leadingText !== null ? <TextBubble {...props} text={view.leadingText} /> : null}
      <LinkCardView viewModel={props.viewModel} card={view.card} />
    </>
  );
}

/**
 * The kind comes from `messageKind` and not from the raw type, so the row and its content agree on
 * it. There is no default case: a new kind needs its own case here, or nothing is returned for it.
 */
function MessageView(props: RowProps) {
  switch (messageKind(props.message)) {
    case 'text':
      return <TextBubble {...props} text={messageText(props.message)} />;
    case 'points':
      return <PointsGift {...props} />;
    case 'rating':
      return <RatingLine message={props.message} />;
    case 'photos':
      return <Photos {...props} />;
    case 'product':
      return <ProductCard {...props} />;
    case 'link':
      return <LinkMessage {...props} />;
    // For example a message of type SYSTEM: it has no content of its own, but its row still stands
    // and can draw day labels.
    case 'none':
      return null;
  }
}

/**
 * A day's label is drawn by the row before it: when `next` falls on another day, the separator
 * goes below this message. A message of 2 January followed by one of today at 15:05 draws "Today
 * 3:05pm" under itself.
 */
function MessageRow(props: RowProps & { readonly isOldest: boolean }) {
  const { message, next, isOldest } = props;
  // The oldest message has no row before it to announce its day, so it draws its own label above.
  const above = isOldest ? firstDayLabel(message) : null;
  const separator = daySeparator(message, next);
  const kind = messageKind(message);
  // Ratings and kinds without content belong to neither side, so they are drawn outside the left
  // or right row.
  const sided = kind !== 'rating' && kind !== 'none';
  return (
    <div className="chat-message" data-testid="chat-message" data-type={message.type ?? ''}>
      {above ? <p className="chat-day-label">{above}</p> : null}
      {sided ? (
        <div className={`chat-row chat-row--${sideOf(message)}`}>
          <MessageView {...props} />
        </div>
      ) : (
        <MessageView {...props} />
      )}
      {separator ? <p className="chat-day-label">{separator}</p> : null}
    </div>
  );
}

export const ChatChattingWidget = observer(function ChatChattingWidget({
  viewModel,
}: {
  readonly viewModel: Vm;
}) {
  // Comes before the messages are looked at: while no conversation is known the area stays blank,
  // without even a spinner.
  if (viewModel.conversationId === null) return <div className="chat-list" data-testid="chat-list-none" />;
  const messages = viewModel.messages;
  // Null and an empty list are treated alike; only `isLoading` tells a list still being fetched
  // from an empty conversation.
  if (!messages || messages.length === 0) {
    return (
      <div className="chat-list__empty" data-testid="chat-list-empty">
        {viewModel.isLoading ? <CustomCircularProgress /> : null}
      </div>
    );
  }
  // Rows newest first: the list runs from the bottom up.
  const rows = messages.map((message, i) => ({ message, i })).reverse();
  // Each row kept its index from before the reversal, so `i - 1` is still the older message and `i
  // + 1` the newer. Of three messages the first row drawn has `i` 2 and no `next`. The scroll
  // controller gets its element only in this branch, so it has nothing to scroll until a message
  // is there. The spinner for older messages closes the DOM order, which puts it above the oldest
  // message on screen.
  return (
    <div className="chat-list" data-testid="chat-list" ref={viewModel.chatScrollController.attach}>
      {rows.map(({ message, i }) => (
        <MessageRow
          key={message.id ?? `row-${i}`}
          viewModel={viewModel}
          message={message}
          previous={messages[i - 1]}
          next={messages[i + 1]}
          isOldest={i === 0}
        />
      ))}
      <div className="chat-list__more">{viewModel.isLoading ? <CustomCircularProgress /> : null}</div>
    </div>
  );
});
