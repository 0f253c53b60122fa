/*
 * Lets a code be typed by hand and passes it on only after a successful check. The confirm button
 * drives the form state: validation first, then saving, which reaches the caller through the
 * field's `onSaved`, and closing last. Both the check and the save run the text through
 * `typedCode`, so the caller receives the same string that the validator judged.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelForm, TorvelFormState } from '../../../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelTextField } from '../../../../../torvel_ui_kit/src/textfield/torvel_textfield';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { typedCode } from '../../screens/torvel_scanner_screen/scanned_code_rules';
import { ModalBottomSheetWrapper } from '../modal_bottom_sheet_wrapper';

type AddCodeFormProps = {
  /**
   * Only the field's starting text; `useManualCodeButton` fills it from an offered code or the
   * clipboard.
   */
  readonly code: string;
  /**
   * Returns the error text, or undefined when the code is fine. When left out, this form adds no
   * check of its own to the field.
   */
  readonly validator?: (value: string | undefined) => string | undefined;
  /** Gets the code once it passes the check; the sheet is closed after it. */
  readonly onSaved: (code: string) => void;
  /**
   * Also called by the cross, which closes without validating or saving.
   */
  readonly onClose: () => void;
  /** At most two thirds of the screen high. */
  readonly limitHeight: boolean;
};

/** The manual code entry of a scanner's sheet: checked only when "ОК" is pressed. */
export function AddCodeForm({ code, validator, onSaved, onClose, limitHeight }: AddCodeFormProps) {
  // Created once and kept over re-renders, so `confirm` works on the same object that `TorvelForm`
  // was given.
  const [form] = useState(() => new TorvelFormState());
  const confirm = () => {
    // A failed check stops here: nothing is saved and the sheet stays open for a correction.
    if (!form.validate()) return;
    form.save();
    onClose();
  };
  return (
    <div
      className="add-code-card"
      style={{
        paddingBottom: 'env(keyboard-inset-height, 0px)',
        ...(limitHeight ? { maxHeight: '66vh', overflowY: 'auto' } : {}),
      }}
    >
      <ModalBottomSheetWrapper>
        <TorvelForm form={form}>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              className="common-tap"
              aria-label="Закрыть"
              onClick={onClose}
              style={{ background: 'none', border: 'none', padding: 4 }}
            >
              <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 24 }} />
            </button>
          </div>
          <span style={TorvelTextStyles.errorSmall.css}>Введите код:</span>
          <TorvelTextField
            label="Код"
            initialValue={code}
            keyboardType="number"
            autofocus
            {...(validator === undefined ? {} : { validator: (value) => validator(typedCode(value)) })}
            onSaved={(value) => onSaved(typedCode(value))}
          />
          <div style={{ height: 10 }} />
          <ExpandedElevatedButton caption="ОК" onPressed={confirm} />
        </TorvelForm>
      </ModalBottomSheetWrapper>
    </div>
  );
}
