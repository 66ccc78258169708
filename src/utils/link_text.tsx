/** A text whose links can be tapped, for chat bubbles and article snippets. */
import type { CSSProperties, ReactElement } from 'react';
import { splitTextByUrls } from './chat_text';
import { launchUrl } from './url_launcher';

const linkStyle: CSSProperties = { textDecoration: 'underline', cursor: 'pointer' };

export interface LinkTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** Called with the tapped link's text; opens it in the browser when absent. */
  readonly onOpenLink?: (link: string) => void;
}

export function LinkText({ text, style, onOpenLink }: LinkTextProps): ReactElement {
  const pieces = splitTextByUrls(text);
  if (!pieces.some((piece) => piece.isLink)) return <span style={style}>{text}</span>;
  const open = onOpenLink ?? ((link: string) => void launchUrl(link));
  return (
    <span style={style}>
      {pieces.map((piece, index) =>
        piece.isLink ? (
          <a
            key={index}
            style={{ ...style, ...linkStyle }}
            role="link"
            tabIndex={0}
            onClick={(event) => {
              event.preventDefault();
              open(piece.text);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') open(piece.text);
            }}
          >
            {piece.text}
          </a>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </span>
  );
}

/** The text in `style`, its links underlined and opening when tapped. */
export function getStringContainsUrl(text: string, style?: CSSProperties): ReactElement {
  return <LinkText text={text} style={style} />;
}
