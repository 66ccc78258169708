/**
 * A labelled form field showing one choice of a list of `SelectedData` and, when tapped, a searchable
 * dialog of the entries' names. The owner may load the list just before the dialog opens
 * (`onShowDialog`); the dialog shows nothing while `isLoading()` holds, "No Data" for an empty list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { SelectedData } from '../../../core/model/selected_data';
import { closeDialog, showDialog } from '../../overlay/dialog';
import { tr } from '../../../locale/translator';
import { ShopIcon } from '../../icons/shop_icons';
import './shop_widgets.css';

/** The names whose upper-case form holds the trimmed search text, in list order. */
export function filterNames(names: readonly string[], search: string): string[] {
  const wanted = search.trim().toUpperCase();
  return names.filter((name) => name.toUpperCase().includes(wanted));
}

/** The id text reported for a name: that of the first entry with it ("0" without an id). */
export function idTextOf(options: readonly SelectedData[], name: string): string {
  return String(options.find((o) => o.name === name)?.id ?? 0);
}

export interface SelectedDialogProps {
  readonly options: readonly string[];
  readonly onSelected: (name: string) => void;
  readonly onDismiss: () => void;
}

export function SelectedDialog({ options, onSelected, onDismiss }: SelectedDialogProps) {
  const [searchText, setSearchText] = useState('');
  const shown = filterNames(options, searchText);
  return (
    <div
      className="shop-full-layer selected-dialog"
      onClick={onDismiss}
      role="presentation"
      data-testid="selected-dialog"
    >
      <div className="selected-dialog-panel" role="dialog" onClick={(e) => e.stopPropagation()}>
        <input
          className="selected-dialog-search"
          placeholder={tr('search')}
          aria-label={tr('search')}
          enterKeyHint="search"
          onChange={(e) => {
            const text = e.target.value.trim();
            if (text !== searchText) setSearchText(text);
          }}
        />
        <ul className="selected-dialog-list">
          {shown.map((name, i) => (
            <li key={`${i}-${name}`}>
              <button type="button" className="selected-dialog-item" onClick={() => onSelected(name)}>
                {name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

const FieldDialog = observer(function FieldDialog({
  options,
  isLoading,
  onPicked,
}: {
  options: () => readonly SelectedData[];
  isLoading?: () => boolean;
  onPicked: (name: string) => void;
}) {
  if (isLoading?.())
    return (
      <div className="shop-full-layer selected-dialog" onClick={() => closeDialog()} role="presentation" />
    );
  const names = options().map((o) => o.name);
  if (names.length === 0) {
    return (
      <div
        className="shop-full-layer selected-dialog selected-dialog-empty"
        onClick={() => closeDialog()}
        role="presentation"
      >
        <div className="selected-dialog-no-data" data-testid="selected-dialog-no-data">
          {tr('noData')}
        </div>
      </div>
    );
  }
  return <SelectedDialog options={names} onSelected={onPicked} onDismiss={() => closeDialog()} />;
});

export interface SelectedFieldWidgetProps {
  readonly label?: string;
  readonly hint?: string;
  /** The entries offered (read while the dialog is open, so a list that arrives late shows). */
  readonly options: () => readonly SelectedData[];
  /** The chosen entry's name; empty for none. */
  readonly value: string;
  /** Writes the chosen name, after `onSelected` has run. */
  readonly onValue: (name: string) => void;
  readonly error: string;
  readonly isLoading?: () => boolean;
  readonly onShowDialog?: () => Promise<void> | void;
  /** The chosen entry's id as decimal text. */
  readonly onSelected: (idText: string) => void;
  readonly padding?: string;
  readonly testId?: string;
}

export const SelectedFieldWidget = observer(function SelectedFieldWidget({
  label,
  hint,
  options,
  value,
  onValue,
  error,
  isLoading,
  onShowDialog,
  onSelected,
  padding = '13px 12px',
  testId,
}: SelectedFieldWidgetProps) {
  const open = async () => {
    if (onShowDialog) await onShowDialog();
    await showDialog(
      <FieldDialog
        options={options}
        isLoading={isLoading}
        onPicked={(name) => {
          onSelected(idTextOf(options(), name));
          onValue(name);
          closeDialog();
        }}
      />,
    );
  };
  return (
    <div className="selected-field" data-testid={testId}>
      <div className="selected-field-label">{label ?? tr('category')}</div>
      <button
        type="button"
        className={`selected-field-box${error ? ' has-error' : ''}`}
        style={{ padding }}
        onClick={() => void open()}
      >
        <span className={value ? 'selected-field-value' : 'selected-field-hint'}>
          {value || (hint ?? tr('selectCategory'))}
        </span>
        <ShopIcon name="ic_drop_down" size={20} />
      </button>
      {error ? <div className="selected-field-error">{error}</div> : null}
    </div>
  );
});
