import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { buttonStyleCss } from '../../../../../torvel_ui_kit/theme/theme_data/button_style_css';
import { elevatedButtonStyle } from '../../../../../torvel_ui_kit/theme/theme_data/torvel_button_theme';
import type { TextFormatFunction } from '../../../../../torvel_ui_kit/src/textfield/text_input_formatter';
import { TorvelForm, TorvelFormState } from '../../../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelTextField } from '../../../../../torvel_ui_kit/src/textfield/torvel_textfield';
import { ModalBottomSheetWrapper } from '../../widgets/modal_bottom_sheet_wrapper';
import { enterCodeText, typedCode, typedCodeProblem } from './scanned_code_rules';
import '../../../../../torvel_ui_kit/src/buttons/torvel_buttons.css';

// A product's barcode is digits; a shelf's code is fields of letters and digits between dots.
const digitsOnly: TextFormatFunction = (next) => next.replace(/\D/g, '');
const shelfCodeOnly: TextFormatFunction = (next) => next.replace(/[^\p{L}\p{N}.]/gu, '');
const productFormatters = [digitsOnly];
const shelfFormatters = [shelfCodeOnly];

type KeyboardModalProps = {
  readonly initialText: string;
  /** The scanner reads shelf codes, not product barcodes. */
  readonly readsShelf?: boolean;
  /** Gets the typed code once it passes the check. */
  readonly onSubmit: (code: string) => void;
  /** Closes the sheet after a submit. */
  readonly onClose: () => void;
};

/** The sheet for typing a code by hand. */
export function KeyboardModal({ initialText, readsShelf = false, onSubmit, onClose }: KeyboardModalProps) {
  const [form] = useState(() => new TorvelFormState());
  const confirm = () => {
    if (!form.validate()) return;
    form.save();
    onClose();
  };
  return (
    <ModalBottomSheetWrapper>
      <TorvelForm form={form}>
        <TorvelTextField
          label={enterCodeText}
          initialValue={initialText}
          inputFormatters={readsShelf ? shelfFormatters : productFormatters}
          keyboardType={readsShelf ? 'text' : 'number'}
          autofocus
          validator={(value) => typedCodeProblem(value, readsShelf)}
          onSaved={(value) => onSubmit(typedCode(value))}
        />
        <div style={{ height: 10 }} />
        <IonButton
          className="torvel-button"
          style={buttonStyleCss(elevatedButtonStyle, true)}
          onClick={confirm}
        >
          Подтвердить
        </IonButton>
      </TorvelForm>
    </ModalBottomSheetWrapper>
  );
}
