/*
 * Connects the scan's state to a quantity panel with a continue button. The outer component
 * subscribes to the cubit and passes plain props down; the inner one knows nothing of the scan and
 * can be rendered with any quantity text.
 */
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { SecurityScanCubit } from '../../blocs/security_scan_cubit';

type SecurityScannedCounterProps = {
  /** Undefined once the line's check has been sent: the button is then drawn disabled. */
  readonly onContinue: (() => void) | undefined;
};

/** The scanned quantity and "Продолжить", while the scan holds a checked code; else nothing. */
export function SecurityScannedCounter({ onContinue }: SecurityScannedCounterProps) {
  const state = useBlocState(SecurityScanCubit);
  // The state has an orderItem to read only in the loaded kind, so this test also narrows the type
  // for the line below.
  if (state.kind !== 'loaded') return null;
  return <SecurityCounterWidget quantity={state.orderItem.convertQuantity} onContinue={onContinue} />;
}

type SecurityCounterWidgetProps = {
  readonly quantity: string;
  readonly onContinue: (() => void) | undefined;
};

/**
 * The quantity arrives already formatted as text and is printed as it is. onContinue is passed
 * through unchanged, including undefined.
 */
export function SecurityCounterWidget({ quantity, onContinue }: SecurityCounterWidgetProps) {
  return (
    <div className="security-counter-widget" style={{ padding: '12px 16px 16px', background: '#ffffff' }}>
      <div style={{ ...TorvelTextStyles.bodySecondary.css, textAlign: 'center' }}>Количество</div>
      <div
        aria-label="Количество"
        style={{ ...TorvelTextStyles.h2Bold.css, textAlign: 'center', margin: '4px 0 12px' }}
      >
        {quantity}
      </div>
      <ExpandedElevatedButton caption="Продолжить" onPressed={onContinue} />
    </div>
  );
}
