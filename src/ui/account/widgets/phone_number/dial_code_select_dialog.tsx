/**
 * The country chooser: a search field over the dial-code table and the matching entries in table
 * order. A tap on the backdrop closes it without a choice.
 */
import { useState } from 'react';
import type { DialCode } from '../../../../core/model/dial_code';
import { tr } from '../../../../locale/translator';
import { AppDialCode } from '../../../../core/model/app_dial_code';
import './phone_number.css';

export interface DialCodeSelectDialogProps {
  readonly onSelected: (dialCode: DialCode) => void;
  readonly onDismiss: () => void;
}

/** "(+84) Vietnam". */
export const dialCodeLine = (item: DialCode): string => `(${item.dialCode}) ${item.name}`;

/**
 * Only the search text is state; the list is derived from it on each render. The chooser does not
 * close itself: it reports a pick or a dismissal and leaves the closing to its caller. The panel
 * has to stop click propagation, otherwise a tap on the search field or an entry would bubble up
 * to the backdrop and count as a dismissal too.
 */
export function DialCodeSelectDialog({ onSelected, onDismiss }: DialCodeSelectDialogProps) {
  const [keySearch, setKeySearch] = useState('');
  // An empty text yields the whole table, so the chooser opens with the full list. Both "84" and
  // "viet" find Vietnam.
  const items = AppDialCode.search(keySearch);
  return (
    <div className="dial-code-dialog" data-testid="dial-code-dialog" onClick={onDismiss} role="presentation">
      <div className="dial-code-dialog-panel" onClick={(event) => event.stopPropagation()} role="dialog">
        <input
          className="dial-code-dialog-search"
          placeholder={tr('search')}
          aria-label={tr('search')}
          enterKeyHint="next"
          value={keySearch}
          onChange={(event) => {
            if (event.target.value !== keySearch) setKeySearch(event.target.value);
          }}
        />
        <ul className="dial-code-dialog-list" data-testid="dial-code-list">
          {items.map((item) => (
            <li key={item.code}>
              <button type="button" className="dial-code-dialog-item" onClick={() => onSelected(item)}>
                {dialCodeLine(item)}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
