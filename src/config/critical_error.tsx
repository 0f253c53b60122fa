/*
 * Draws the last-resort page for a failed start. One function picks the main message and another
 * the optional reason from the same error, and the component puts them above a retry hint with the
 * version. Once the page is mounted, it releases the launch screen that would otherwise still
 * cover it.
 */
import { useEffect, useRef } from 'react';
import { InitializationError } from '../base/initialization_error';
import { ArgumentError } from '../core/argument_error';
import type { LaunchScreen } from '../platform/device/launch_screen';
import { torvelFontFamily } from '../torvel_ui_kit/theme/text_style';
import { TorvelColors } from '../torvel_ui_kit/theme/torvel_colors';
import './critical_error.css';

/** The main message: names the stage when a stage failed. */
export function criticalErrorMessage(error: unknown): string {
  // A failure of the stage "Stores" gives the message that ends with that name in quotes; whatever
  // else was thrown, even a plain string, gets the general text.
  if (error instanceof InitializationError) {
    return `Произошла критическая ошибка при запуске приложения на стадии "${error.stage}"!`;
  }
  return 'Произошла критическая ошибка при запуске приложения!';
}

/** The reason line: only an argument error (range errors included) with a message has one. */
export function criticalErrorReason(error: unknown): string | undefined {
  // The main message already names the stage, so a failed stage gets no reason line.
  if (error instanceof InitializationError) return undefined;
  if (!(error instanceof ArgumentError || error instanceof RangeError)) return undefined;
  // An empty message counts as no reason, which keeps the label from standing alone.
  // `RangeError('index 3')` gives "index 3".
  return error.message === '' ? undefined : error.message;
}

/** Replaces the whole app when start-up fails; it has no buttons. */
export function CriticalError({
  error,
  version,
  launchScreen,
}: {
  error: unknown;
  version: string;
  launchScreen: LaunchScreen;
}) {
  // Survives re-renders, so the release happens once per mounted page even if the effect runs
  // again, for example with another `launchScreen`.
  const released = useRef(false);
  // Runs after the page is in the document, so the launch screen gives way to the message and not
  // to an empty page.
  useEffect(() => {
    if (released.current) return;
    released.current = true;
    launchScreen.release();
    document.title = 'ERROR!';
    document.documentElement.lang = 'en-US';
  }, [launchScreen]);
  const reason = criticalErrorReason(error);
  return (
    <div className="critical-error" style={{ fontFamily: torvelFontFamily, color: TorvelColors.textPrimary }}>
      <header
        className="critical-error__app-bar"
        style={{ background: TorvelColors.accent, color: TorvelColors.white }}
      >
        ОШИБКА!
      </header>
      <main className="critical-error__body">
        <p className="critical-error__message" style={{ color: TorvelColors.accent }}>
          {criticalErrorMessage(error)}
        </p>
        {reason !== undefined && (
          <p className="critical-error__reason">
            <span className="critical-error__reason-label" style={{ color: TorvelColors.textPrimary }}>
              Причина:{' '}
            </span>
            <span className="critical-error__reason-text">{reason}</span>
          </p>
        )}
        <p className="critical-error__hint">
          {
            'Попробуйте запустить приложение ещё раз. В случае повторного возникновения ошибки, пожалуйста, обратитесь к разработчикам.\nВерсия приложения: '
          }
          {version}
        </p>
      </main>
    </div>
  );
}
