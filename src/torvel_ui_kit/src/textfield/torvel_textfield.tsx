/*
 * Draws the kit's form text field and, built on it, the phone field. The text lives in a
 * `TextEditingController`, the caller's or one the field owns, and `useControllerText` re-renders
 * the field when it changes. Typed edits reach the controller in one of two ways: through the
 * formatter functions in `didChange`, or through a mask attached to the element, which then writes
 * to the controller itself. Validation and saving go through one stable handle that a surrounding
 * form or the caller's `fieldRef` calls; typing does not touch the error, which stays until the
 * next validation.
 */
import {
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type Ref,
} from 'react';
import { TorvelAssets } from '../../assets/assets_gen';
import { h, r, sp, w } from '../../theme/size_units';
import { TorvelColors } from '../../theme/torvel_colors';
import { TorvelTextStyles } from '../../theme/torvel_text_style';
import { HBox } from '../custom_components/h_box';
import { MaskTextInputFormatter } from './mask_text_input_formatter';
import { phoneValidator } from './phone_validator';
import { TextEditingController } from './text_editing_controller';
import { textFieldBorder, textFieldErrorBorder, textFieldErrorBorderColor } from './text_field_borders';
import type { ElementInputFormatter, TextFormatFunction, TextInputFormatter } from './text_input_formatter';
import { useFormField, type FormFieldHandle } from './torvel_form';
import { useControllerText } from './use_controller_text';
import './torvel_textfield.css';

export type KeyboardKind = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

export type TorvelTextFieldProps = {
  readonly label?: string;
  /** The field keeps a controller of its own when none is given. */
  readonly controller?: TextEditingController;
  /** Replaces the controller's text when the field is created. */
  readonly initialValue?: string;
  /**
   * Functions rework each edit; the first element formatter, if there is one, takes over the input
   * and the functions are then not called.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardKind;
  /** Read-only fields are disabled too: no cursor, no clear button, no focus. */
  readonly readOnly?: boolean;
  readonly autofocus?: boolean;
  readonly clearButton?: boolean;
  /** Draws the phone input: the fixed "+7" before the text. */
  readonly isNumber?: boolean;
  /**
   * Above 1 the field becomes a textarea whose maximum height is worked out from this number.
   */
  readonly linesCount?: number;
  /** Runs when the form (or the caller through `fieldRef`) validates; a text is the error to show. */
  readonly validator?: (value: string | undefined) => string | undefined;
  readonly onSaved?: (value: string) => void;
  readonly topPadding?: string;
  readonly bottomPadding?: string;
  /** For a caller without a form: validate and save the field directly. */
  readonly fieldRef?: Ref<FormFieldHandle>;
};

// The floated label is the label's line (20 sp) at three quarters.
const floatingLabelSpace = sp(15);
const labelStyle = TorvelTextStyles.bodyPrimary.copyWith({ color: TorvelColors.textSecondary }).css;
const errorStyle = TorvelTextStyles.captionPrimary.copyWith({ color: TorvelColors.accent }).css;

const inputModes: Readonly<Record<KeyboardKind, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'>> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

function isElementFormatter(formatter: TextInputFormatter): formatter is ElementInputFormatter {
  return typeof formatter !== 'function';
}

/** The given controller, or one the field owns (kept in step when the caller starts or stops giving one). */
function useEffectiveController(given: TextEditingController | undefined, initialValue: string | undefined) {
  // A controller of the field's own is made once, from the initial value; with a given one this
  // stays undefined.
  const [own, setOwn] = useState(() =>
    given === undefined ? new TextEditingController(initialValue ?? '') : undefined,
  );
  const [previousGiven, setPreviousGiven] = useState(given);
  let current = own;
  // A switch is handled during the render: `current` already carries the right controller for this
  // pass, and the state setters make React render again with the same one.
  if (given !== previousGiven) {
    setPreviousGiven(given);
    if (given === undefined) {
      // The caller stopped giving a controller: carry its text over to one of the field's own.
      current = new TextEditingController(previousGiven?.text ?? '');
      setOwn(current);
    } else if (own !== undefined) {
      current = undefined;
      setOwn(undefined);
    }
  }
  // Disposes the field's own controller when it is replaced or the field unmounts; a given one is
  // left to its owner.
  useEffect(() => () => own?.dispose(), [own]);
  const effective = given ?? current ?? new TextEditingController();
  // A given controller's text is replaced by the initial value once, when the field is created.
  const initialised = useRef(false);
  // Setting the text notifies listeners, so it is done after the render. As a layout effect it
  // also comes before the mask attaches in `useEffect`, which therefore starts from the initial
  // value. The flag keeps a controller given later from being overwritten.
  useLayoutEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    if (given !== undefined && initialValue !== undefined) given.setText(initialValue);
  }, [given, initialValue]);
  return effective;
}

function TorvelTextFieldView({
  label,
  controller: givenController,
  initialValue,
  inputFormatters,
  keyboardType,
  readOnly = false,
  autofocus = false,
  clearButton = true,
  isNumber = false,
  linesCount = 1,
  validator,
  onSaved,
  topPadding = h(14),
  bottomPadding = h(14),
  fieldRef,
}: TorvelTextFieldProps) {
  const controller = useEffectiveController(givenController, initialValue);
  const text = useControllerText(controller);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const inputId = useId();
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  // Lets the handle below read the current props without being rebuilt; refreshed after each
  // render is committed.
  const latest = useRef({ validator, onSaved, controller });
  useLayoutEffect(() => {
    latest.current = { validator, onSaved, controller };
  });
  // One handle for the field's whole life. A new one per render would make `useFormField`
  // unregister and register the field each time.
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        // Without a validator the result is undefined and counts as valid. An empty string counts
        // as an error, since the checks compare with undefined.
        const error = latest.current.validator?.(latest.current.controller.text);
        setErrorText(error);
        return error === undefined;
      },
      save: () => latest.current.onSaved?.(latest.current.controller.text),
    }),
    [],
  );
  useFormField(handle);
  useImperativeHandle(fieldRef, () => handle, [handle]);

  const formatters = inputFormatters ?? [];
  const elementFormatter = formatters.find(isElementFormatter);
  const formatFunctions = formatters.filter(
    (formatter): formatter is TextFormatFunction => !isElementFormatter(formatter),
  );
  // `attach` returns its own release function, which React runs before attaching again and on
  // unmount. A formatter built anew on every render would be attached again each time, so callers
  // should keep one instance.
  useEffect(() => {
    const element = inputRef.current;
    if (elementFormatter === undefined || element === null) return;
    return elementFormatter.attach(element, controller);
  }, [elementFormatter, controller]);

  const didChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Each function gets the result of the one before as `next`, and all of them the text from
    // before this edit as `previous`.
    const edited = formatFunctions.reduce(
      (value, format) => format(value, controller.text),
      event.target.value,
    );
    // With "123" kept and "123a" typed, a digits-only formatter gives "123" again; the controller
    // sees no change and notifies nobody, so the element is corrected by the write below.
    controller.setText(edited);
    // A formatter may refuse the edit: put the element back to the kept text.
    if (event.target.value !== edited) event.target.value = edited;
  };

  const hasText = text !== '';
  const showClear = clearButton && !readOnly && hasText;
  const hasError = errorText !== undefined;
  const multiline = linesCount > 1;
  // `isNumber` outranks `keyboardType`. With neither, three lines give `multiline` and one line
  // gives `text`, which both end up as input mode "text".
  const keyboard: KeyboardKind = isNumber ? 'phone' : (keyboardType ?? (multiline ? 'multiline' : 'text'));

  const boxStyle: CSSProperties = {
    background: hasError ? textFieldErrorBorderColor : TorvelColors.fieldFill,
    border: hasError ? textFieldErrorBorder : textFieldBorder,
    borderRadius: r(4),
  };
  // A label adds its floated height to the top padding, and the right padding goes from 12 to 36
  // to leave space for the clear button.
  const areaStyle: CSSProperties = {
    paddingTop: label === undefined ? topPadding : `calc(${topPadding} + ${floatingLabelSpace})`,
    paddingBottom: bottomPadding,
    paddingLeft: w(12),
    paddingRight: showClear ? w(36) : w(12),
  };
  const inputStyle: CSSProperties = {
    ...TorvelTextStyles.bodyPrimary.css,
    caretColor: readOnly ? 'transparent' : TorvelColors.accent,
    maxHeight: multiline
      ? `calc(${sp(15)} * ${TorvelTextStyles.bodyPrimary.height} * ${linesCount})`
      : undefined,
  };
  // The element is uncontrolled while a mask drives it, controlled otherwise.
  const valueProps =
    elementFormatter === undefined ? { value: text, onChange: didChange } : { defaultValue: text };
  const inputProps = {
    id: inputId,
    ref: inputRef,
    className: 'torvel-text-field__input',
    style: inputStyle,
    readOnly,
    disabled: readOnly,
    autoFocus: autofocus,
    inputMode: inputModes[keyboard],
    'aria-invalid': hasError,
    ...valueProps,
  };

  return (
    <div className="torvel-text-field">
      <div
        className={`torvel-text-field__box${hasText ? ' torvel-text-field__box--has-text' : ''}${hasError ? ' torvel-text-field__box--error' : ''}`}
        style={boxStyle}
      >
        <div className="torvel-text-field__area" style={areaStyle}>
          {isNumber && (
            <span
              className="torvel-text-field__prefix"
              style={{ ...TorvelTextStyles.bodyPrimary.css, marginRight: 8 }}
            >
              +7
            </span>
          )}
          <div className="torvel-text-field__slot">
            {label !== undefined && (
              <label
                htmlFor={inputId}
                className="torvel-text-field__label"
                style={{ ...labelStyle, '--torvel-label-lift': floatingLabelSpace } as CSSProperties}
              >
                {label}
              </label>
            )}
            {multiline ? (
              <textarea {...inputProps} rows={1} />
            ) : (
              <input {...inputProps} type={keyboard === 'phone' ? 'tel' : 'text'} />
            )}
          </div>
        </div>
        {showClear && (
          <button
            type="button"
            className="torvel-text-field__clear"
            aria-label="Очистить поле"
            style={{ right: w(14) }}
            onClick={() => controller.clear()}
          >
            {TorvelAssets.icons.clearTextfieldIcon.svg()}
          </button>
        )}
      </div>
      {hasError && (
        <>
          <HBox height={h(4)} />
          <div className="torvel-text-field__error" role="alert" style={errorStyle}>
            {errorText}
          </div>
        </>
      )}
    </div>
  );
}

type PhoneFieldProps = {
  readonly controller: TextEditingController;
  /** Shown when the number is not complete. */
  readonly errorText: string;
  readonly label?: string;
  readonly autofocus?: boolean;
  readonly clearButton?: boolean;
  /**
   * False leaves out the drawn "+7"; the mask, the phone keyboard and the validator stay the same.
   */
  readonly isNumber?: boolean;
  readonly topPadding?: string;
  readonly bottomPadding?: string;
  readonly fieldRef?: Ref<FormFieldHandle>;
};

/**
 * Ten places for digits. `phoneValidator` checks this same shape, so the two have to change
 * together.
 */
const phoneMask = '(###) ###-##-##';

/** The Kazakh mobile number: a fixed "+7" and ten digits in the mask "(###) ###-##-##". */
function PhoneField({ controller, errorText, isNumber = true, ...rest }: PhoneFieldProps) {
  // Memoised because a new formatter would make the field's effect release the mask and attach
  // another.
  const formatters = useMemo(
    () => [new MaskTextInputFormatter({ mask: phoneMask, filter: { '#': /[0-9]/ } })],
    [],
  );
  const validator = useMemo(() => phoneValidator(errorText), [errorText]);
  // `rest` is spread first, so the fixed props after it win.
  return (
    <TorvelTextFieldView
      {...rest}
      controller={controller}
      inputFormatters={formatters}
      keyboardType="phone"
      readOnly={false}
      linesCount={1}
      isNumber={isNumber}
      validator={validator}
    />
  );
}

/** The kit's form text field; `TorvelTextField.phone` is the phone-number field. */
export const TorvelTextField = Object.assign(TorvelTextFieldView, { phone: PhoneField });
