/**
 * The rating block of a closed conversation: the title and five stars, whole stars only from 0. A tap,
 * or the end of a drag across the stars, that changes the rating reports it.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { ChatIcon } from '../icons/chat_icons';
import { starStates } from './message_layout';
import './chat_with_experts_page.css';

export interface ChatRatingWidgetProps {
  readonly title: string;
  readonly onRated: (rating: number) => void;
}

/** The star (1 to 5) under the pointer: the star touched, else by position along the bar (0 left of it). */
function starAt(event: PointerEvent<HTMLDivElement>): number {
  const touched = (event.target as Element).closest?.('[data-star]');
  if (touched instanceof HTMLElement && event.currentTarget.contains(touched))
    return Number(touched.dataset.star);
  let rating = 0;
  for (const star of event.currentTarget.querySelectorAll<HTMLElement>('[data-star]')) {
    if (event.clientX >= star.getBoundingClientRect().left) rating = Number(star.dataset.star);
  }
  return rating;
}

export function ChatRatingWidget({ title, onRated }: ChatRatingWidgetProps) {
  const [rating, setRating] = useState(0);
  const [glow, setGlow] = useState(0);
  const reported = useRef(0);
  const dragging = useRef(false);

  const report = (value: number) => {
    setRating(value);
    if (value === reported.current) return;
    reported.current = value;
    onRated(value);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const star = starAt(event);
    setGlow(star);
    setRating(star);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    setRating(starAt(event));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    setGlow(0);
    report(starAt(event));
  };

  return (
    <div className="chat-rating" data-testid="chat-rating">
      <p className="chat-rating__title">{title}</p>
      <div
        className="chat-rating__stars"
        role="radiogroup"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          dragging.current = false;
          setGlow(0);
          setRating(reported.current);
        }}
      >
        {starStates(rating).map((on, index) => (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={rating === index + 1}
            aria-label={`${index + 1}`}
            className="chat-rating__star"
            data-star={index + 1}
            data-glow={glow === index + 1}
            // A click from the keyboard (or a pointer the bar did not see) sets the star directly.
            onClick={(event) => {
              if (event.detail === 0) report(index + 1);
            }}
          >
            <ChatIcon name={on ? 'ic_rate_star_on' : 'ic_rate_star_off'} width={40} />
          </button>
        ))}
      </div>
    </div>
  );
}
