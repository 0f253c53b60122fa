/*
 * Draws a password input that takes part in its form's validation but keeps no copy of the text.
 * Typing goes to the controller's `setText`, and the input shows what `useControllerText` reads
 * back, so a text set from outside appears the same way. The form reaches the field through a
 * handle that is made once; its `validate` reads the controller at that moment, stores the message
 * in local state and reports whether the field passed. That message switches the box to its error
 * look and adds the line below it.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from './password_eye_icons';
import { useId, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { HBox } from '../../../../torvel_ui_kit/src/custom_components/h_box';
import type { TextEditingController } from '../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import {
  textFieldBorder,
  textFieldErrorBorder,
  textFieldErrorBorderColor,
} from '../../../../torvel_ui_kit/src/textfield/text_field_borders';
import { useFormField, type FormFieldHandle } from '../../../../torvel_ui_kit/src/textfield/torvel_form';
import { useControllerText } from '../../../../torvel_ui_kit/src/textfield/use_controller_text';
import { h, r, sp, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import '../../../../torvel_ui_kit/src/textfield/torvel_textfield.css';
import { useL10n } from '../../../../l10n/l10n_scope';

type PasswordFieldProps = {
  readonly controller: TextEditingController;
  /** The inner space above and below the text; 14 h each when not given. */
  readonly topPadding?: string;
  readonly bottomPadding?: string;
};

const emptyPasswordText = 'Пароль не должен быть пустым';
const floatingLabelSpace = sp(15);
const labelStyle = TorvelTextStyles.bodyPrimary.copyWith({ color: TorvelColors.textSecondary }).css;
const errorStyle = TorvelTextStyles.captionPrimary.copyWith({ color: TorvelColors.accent }).css;

/** "Пароль не должен быть пустым" for a missing or empty password. */
export function passwordValidator(value: string | undefined): string | undefined {
  // Nothing is trimmed: a single space passes, while '' gives the message.
  return value === undefined || value === '' ? emptyPasswordText : undefined;
}

/**
 * The password as a field of its form: validated only when the form is, its text that of the
 * controller; hidden unless the eye button shows it.
 */
function QivPasswordTextField({ controller, topPadding = h(14), bottomPadding = h(14) }: PasswordFieldProps) {
  const l10n = useL10n();
  const text = useControllerText(controller);
  // Switches only the input's `type`, so showing or hiding leaves the text as it is.
  const [shown, setShown] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const inputId = useId();
  // The handle below is built once and would otherwise keep the first render's controller; through
  // the ref it reads the current one.
  const latest = useRef(controller);
  // Without a dependency list this runs after every commit, so the ref follows a changed
  // `controller` prop.
  useLayoutEffect(() => {
    latest.current = controller;
  });
  // The empty dependency list keeps one handle object for the field's life, so `useFormField` gets
  // the same one on each render.
  const handle = useMemo<FormFieldHandle>(
    () => ({
      // The message changes only here: after a failed check, typing leaves the error standing
      // until the form validates again. An empty text sets the message and returns false; "abc"
      // clears it and returns true.
      validate: () => {
        const error = passwordValidator(latest.current.text);
        setErrorText(error);
        return error === undefined;
      },
      // Nothing to hand over: the text is already in the controller.
      save: () => undefined,
    }),
    [],
  );
  useFormField(handle);

  const hasError = errorText !== undefined;
  const boxStyle: CSSProperties = {
    background: hasError ? textFieldErrorBorderColor : TorvelColors.fieldFill,
    border: hasError ? textFieldErrorBorder : textFieldBorder,
    borderRadius: r(4),
  };
  // The sizes are CSS strings, so `calc` does the sum. The extra space on top is the same length
  // the label gets as `--torvel-label-lift`, and the wider right padding keeps long text from
  // running under the eye button.
  const areaStyle: CSSProperties = {
    paddingTop: `calc(${topPadding} + ${floatingLabelSpace})`,
    paddingBottom: bottomPadding,
    paddingLeft: w(12),
    paddingRight: w(44),
  };
  return (
    <div className="torvel-text-field torvel-password-field">
      <div
        className={`torvel-text-field__box${text !== '' ? ' torvel-text-field__box--has-text' : ''}${hasError ? ' torvel-text-field__box--error' : ''}`}
        style={boxStyle}
      >
        <div className="torvel-text-field__area" style={areaStyle}>
          <div className="torvel-text-field__slot">
            <label
              htmlFor={inputId}
              className="torvel-text-field__label"
              style={{ ...labelStyle, '--torvel-label-lift': floatingLabelSpace } as CSSProperties}
            >
              {l10n.enterPassword}
            </label>
            <input
              id={inputId}
              className="torvel-text-field__input"
              style={{ ...TorvelTextStyles.bodyPrimary.css, caretColor: TorvelColors.accent }}
              type={shown ? 'text' : 'password'}
              inputMode="text"
              autoComplete="current-password"
              aria-invalid={hasError}
              value={text}
              onChange={(event) => controller.setText(event.target.value)}
            />
          </div>
        </div>
        <button
          type="button"
          className="torvel-text-field__clear"
          aria-label={shown ? 'Скрыть пароль' : 'Показать пароль'}
          aria-pressed={shown}
          style={{ right: w(12) }}
          onClick={() => setShown(!shown)}
        >
          <IonIcon
            icon={shown ? eyeOutline : eyeOffOutline}
            style={{ fontSize: 22, color: TorvelColors.textSecondary }}
          />
        </button>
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

/** The sign-in screens' password field; `TorvelPasswordField.password` builds it. */
export const TorvelPasswordField = { password: QivPasswordTextField };
