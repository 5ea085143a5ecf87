/*
 * Draws a field with matching options under it. The text belongs to the parent: a change goes out
 * through handleChange and returns as value, and only whether the list is open is kept here. Focus
 * or typing opens the list, and the close button shuts it.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import ChatIcon from './chatIcons';

/** Suggestions whose whole record mentions the text; all of them for an empty text. */
export function matchOptions<T>(options: T[], text: string, max = 3): T[] {
  const needle = text.toLowerCase();
  // The search runs over the option's JSON, so key names and ids match as well: 'name' finds each
  // option that has such a key.
  const found = options.filter((o) => !needle || JSON.stringify(o).toLowerCase().includes(needle));
  // A max of 0 gives no suggestion. Negative values are handled apart because slice(0, -1) would
  // drop the last match instead of keeping all.
  return max < 0 ? found : found.slice(0, max);
}

export interface ChatAutocompleteProps<T> {
  value: string;
  options: T[];
  /** At most this many suggestions (3 when not given; negative: all). */
  max?: number;
  label?: string;
  type?: 'text' | 'number';
  style?: CSSProperties;
  handleChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  renderOption: (option: T) => ReactNode;
}

/** A field with suggestions under it; leaving the field keeps them shown. */
export default function ChatAutocomplete<T>({ value, options, max, label, type = 'text', style, handleChange, onFocus, onBlur, renderOption }: ChatAutocompleteProps<T>) {
  const [showing, setShowing] = useState(false);
  const suggestions = showing && options.length > 0 ? matchOptions(options, value, max) : [];
  return (
    <div className="ce-autocomplete" style={style}>
      <input
        id="ce-add-username-input"
        className="ce-input ce-autocomplete-input"
        type={type}
        placeholder={label}
        aria-label={label}
        value={value}
        onFocus={() => {
          // Focus discards the text already typed, so the list opens with the first options
          // unfiltered.
          handleChange('');
          setShowing(true);
          onFocus?.();
        }}
        onBlur={() => onBlur?.()}
        onChange={(e) => {
          handleChange(e.target.value);
          setShowing(true);
        }}
      />
      {suggestions.length > 0 && (
        <div className="ce-autocomplete-options" role="listbox">
          {suggestions.map((o, i) => (
            <div key={i}>{renderOption(o)}</div>
          ))}
          <button
            type="button"
            className="ce-autocomplete-close"
            aria-label="close"
            onClick={() => {
              setShowing(false);
              handleChange('');
            }}
          >
            <ChatIcon name="close" />
          </button>
        </div>
      )}
    </div>
  );
}
