/*
 * Asks a yes / no question in the look of the current platform and gives the answer to the
 * surrounding dialog route. `ConfirmDialog` settles the captions, the click handlers and the
 * button order once, then hands them to either the Material or the Cupertino look, which merely
 * draw them. Both looks index captions and handlers by action name, so the order can change
 * without touching what a button does. It must be rendered inside a dialog route and with the
 * kit's texts available.
 */
import { IonButton } from '@ionic/react';
import { useId, useRef, type ReactNode } from 'react';
import { useUiKitL10n } from '../../l10n/ui_kit_l10n_context';
import { h, r, w } from '../../theme/size_units';
import { torvelDialogTheme } from '../../theme/theme_data/torvel_dialog_theme';
import { textButtonStyle } from '../../theme/theme_data/torvel_button_theme';
import { buttonStyleCss } from '../../theme/theme_data/button_style_css';
import { TorvelTextStyles } from '../../theme/torvel_text_style';
import { RussianCupertinoLocalizations } from '../../utils/ru_localization';
import { PlatformWidget } from '../utils/platform_widget';
import { confirmDialogActions, type ConfirmDialogAction } from './confirm_dialog_actions';
import { useDialogRoute } from './dialog_route';
import '../buttons/torvel_buttons.css';
import './confirm_dialog.css';

type ConfirmDialogProps = {
  readonly title: string;
  /**
   * Left undefined, the content block is not drawn at all, in either look.
   */
  readonly content?: ReactNode;
  /**
   * Only a missing caption falls back to the kit's text; an empty string is kept as given.
   */
  readonly rejectText?: string;
  readonly confirmText?: string;
  /** Runs right after the dialog starts closing with false. */
  readonly onReject?: () => void;
  /** Runs right after the dialog starts closing with true. */
  readonly onConfirm: () => void;
  /** Material look only: the reject button first. */
  readonly reversed?: boolean;
  /** Only the confirm button, in both looks. */
  readonly singleAction?: boolean;
};

/**
 * `texts` and `handlers` hold both actions even when `actions` lists just confirm, so a look can
 * index them without a check.
 */
type LookProps = {
  readonly title: string;
  readonly content: ReactNode;
  readonly texts: Readonly<Record<ConfirmDialogAction, string>>;
  readonly actions: readonly ConfirmDialogAction[];
  readonly handlers: Readonly<Record<ConfirmDialogAction, () => void>>;
};

/**
 * The yes / no question asked before deleting, moving or finishing something. Shown in a dialog
 * route: confirm closes it with true, reject with false.
 */
export function ConfirmDialog({
  title,
  content,
  rejectText,
  confirmText,
  onReject,
  onConfirm,
  reversed = false,
  singleAction = false,
}: ConfirmDialogProps) {
  const l10n = useUiKitL10n();
  // Throws when there is no dialog route above, so the dialog cannot appear in a place where its
  // answer would go nowhere.
  const route = useDialogRoute();
  const texts = { reject: rejectText ?? l10n.cancel, confirm: confirmText ?? l10n.ok };
  // The dialog answers once: a second press while it closes does nothing.
  const answered = useRef(false);
  // Builds the click handler for one button. Both handlers share the `answered` ref, and a ref
  // changes at once, without waiting for a render, so two quick clicks cannot both pass. Confirm
  // followed by reject closes with true and runs `onConfirm` alone. The ref is never reset: a new
  // question needs a newly mounted dialog, which the route provides by unmounting its content once
  // dismissed.
  const answer = (result: boolean, callback: (() => void) | undefined) => () => {
    if (answered.current) return;
    answered.current = true;
    // The route is asked to close first; the callback runs at once, without waiting for the close.
    route.close(result);
    // `onReject` is optional, so a reject without it just closes the route with false.
    callback?.();
  };
  // Rebuilt on each render to pick up the current callbacks, while the ref keeps the answered
  // state between renders.
  const handlers = { confirm: answer(true, onConfirm), reject: answer(false, onReject) };
  const flags = { singleAction, reversed };
  return (
    <PlatformWidget
      android={() => (
        <MaterialLook
          title={title}
          content={content}
          texts={texts}
          handlers={handlers}
          actions={confirmDialogActions('material', flags)}
        />
      )}
      ios={() => (
        <CupertinoLook
          title={title}
          content={content}
          texts={texts}
          handlers={handlers}
          actions={confirmDialogActions('cupertino', flags)}
        />
      )}
    />
  );
}

/**
 * Draws the Material card. The generated id ties the heading to the alert as its accessible name
 * and stays unique if several dialogs are in the page.
 */
function MaterialLook({ title, content, texts, actions, handlers }: LookProps) {
  const titleId = useId();
  return (
    <div
      className="torvel-material-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ background: torvelDialogTheme.backgroundColor, borderRadius: r(torvelDialogTheme.radius) }}
    >
      <h2 id={titleId} className="torvel-material-dialog__title" style={torvelDialogTheme.titleStyle.css}>
        {title}
      </h2>
      {content !== undefined && (
        <div className="torvel-material-dialog__content" style={TorvelTextStyles.bodyPrimary.css}>
          {content}
        </div>
      )}
      <div className="torvel-material-dialog__actions" style={{ gap: w(8), marginTop: h(16) }}>
        {actions.map((action) => (
          <IonButton
            key={action}
            fill="clear"
            className={`torvel-button torvel-material-dialog__action torvel-dialog-action--${action}`}
            style={buttonStyleCss(textButtonStyle, true)}
            onClick={handlers[action]}
          >
            {texts[action]}
          </IonButton>
        ))}
      </div>
    </div>
  );
}

// Two actions stand side by side while both captions fit half of the 270 px alert on one line.
const cupertinoHalfWidthChars = 13;

/**
 * Chooses the layout from caption length, an estimate in UTF-16 units rather than a measured
 * width. "Отмена" (6) and "OK" (2) give a row; one caption of 14 characters, or one with a line
 * break, puts both actions in a column.
 */
function cupertinoLayout(
  actions: readonly ConfirmDialogAction[],
  texts: Readonly<Record<ConfirmDialogAction, string>>,
): 'row' | 'column' {
  // A lone action takes the column whatever its caption, as there is nothing to place beside it.
  if (actions.length < 2) return 'column';
  const fits = actions.every(
    (action) => !texts[action].includes('\n') && texts[action].length <= cupertinoHalfWidthChars,
  );
  return fits ? 'row' : 'column';
}

/**
 * Draws the iOS alert with plain buttons. Its accessible name is a fixed localized label, so the
 * title is read as part of the body and needs no id.
 */
function CupertinoLook({ title, content, texts, actions, handlers }: LookProps) {
  return (
    <div
      className="torvel-cupertino-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-label={RussianCupertinoLocalizations.alertDialogLabel}
    >
      <div className="torvel-cupertino-dialog__body">
        <div className="torvel-cupertino-dialog__title">{title}</div>
        {content !== undefined && <div className="torvel-cupertino-dialog__content">{content}</div>}
      </div>
      <div
        className={`torvel-cupertino-dialog__actions torvel-cupertino-dialog__actions--${cupertinoLayout(actions, texts)}`}
      >
        {actions.map((action) => (
          <button
            key={action}
            type="button"
            className={`torvel-cupertino-dialog__action torvel-dialog-action--${action}`}
            onClick={handlers[action]}
          >
            {texts[action]}
          </button>
        ))}
      </div>
    </div>
  );
}
