/*
 * Draws a search input whose text lives in the caller's controller. An edit runs through the
 * formatter functions into the controller, and `useControllerText` re-renders the box with the new
 * text, which also decides whether the clear button shows. The box keeps no text of its own, so
 * text set on the controller from code appears the same way.
 */
import type { ChangeEvent, Ref } from 'react';
import { TorvelAssets } from '../../assets/assets_gen';
import { h, r, w } from '../../theme/size_units';
import { TorvelColors } from '../../theme/torvel_colors';
import { TorvelTextStyles } from '../../theme/torvel_text_style';
import { FieldClearButton } from '../buttons/field_clear_button';
import type { KeyboardKind } from './torvel_textfield';
import type { TextEditingController } from './text_editing_controller';
import type { TextFormatFunction } from './text_input_formatter';
import { useControllerText } from './use_controller_text';
import './search_textfield.css';

type SearchTextFieldProps = {
  readonly controller: TextEditingController;
  readonly hintText?: string;
  readonly onClear?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly autofocus?: boolean;
  /**
   * Plain functions only: a mask that drives the element itself does not fit here, since React
   * controls this input's value.
   */
  readonly inputFormatters?: readonly TextFormatFunction[];
  readonly keyboardType?: KeyboardKind;
};

const hintColor = TorvelColors.textSecondary;

/** A plain (form-free) search box with a search icon and a clear button. */
export function SearchTextField({
  controller,
  hintText,
  onClear,
  inputRef,
  autofocus = false,
  inputFormatters = [],
  keyboardType = 'number',
}: SearchTextFieldProps) {
  const text = useControllerText(controller);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The formatters run in array order, each on the result of the one before, while `previous` is
    // the controller's text from before the edit for all of them.
    controller.setText(
      inputFormatters.reduce((value, format) => format(value, controller.text), event.target.value),
    );
  };
  return (
    <div className="torvel-search-field" style={{ background: TorvelColors.lightGrey, borderRadius: r(8) }}>
      <span
        className="torvel-search-field__prefix"
        style={{ paddingLeft: w(10), paddingRight: w(5), maxWidth: w(44) }}
      >
        {TorvelAssets.icons.searchIcon.svg({ width: w(24), height: w(24), color: hintColor })}
      </span>
      <input
        ref={inputRef}
        className="torvel-search-field__input"
        type="search"
        enterKeyHint="search"
        inputMode={keyboardType === 'number' ? 'numeric' : keyboardType === 'phone' ? 'tel' : 'text'}
        value={text}
        placeholder={hintText}
        autoFocus={autofocus}
        onChange={onChange}
        onKeyDown={(event) => {
          // Keeps Enter from submitting a form that the box may stand in.
          if (event.key === 'Enter') event.preventDefault();
        }}
        style={{
          ...TorvelTextStyles.bodySecondary.css,
          caretColor: TorvelColors.blue,
          paddingTop: h(8),
          paddingBottom: h(8),
        }}
      />
      <span className="torvel-search-field__suffix" style={{ maxWidth: w(44) }}>
        {text !== '' && (
          <span style={{ paddingLeft: w(14), paddingRight: w(14), display: 'flex' }}>
            <FieldClearButton
              onTap={() => {
                // Cleared first, so that `onClear` runs after the controller's listeners have
                // heard of the empty text.
                controller.clear();
                onClear?.();
              }}
            />
          </span>
        )}
      </span>
    </div>
  );
}
