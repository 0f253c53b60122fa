/*
 * Shows the kit's text fields inside one form and two search fields outside it. The check button
 * calls validate on the form state that the form was given and logs the outcome, for example
 * "valid false". The search fields take no part in that check.
 */
import { useState } from 'react';
import { ExpandedOutlinedButton } from '../../src/torvel_ui_kit/src/buttons/expanded_outlined_button';
import { SearchTextField } from '../../src/torvel_ui_kit/src/textfield/search_textfield';
import { TextEditingController } from '../../src/torvel_ui_kit/src/textfield/text_editing_controller';
import { TorvelForm, TorvelFormState } from '../../src/torvel_ui_kit/src/textfield/torvel_form';
import { TorvelTextField } from '../../src/torvel_ui_kit/src/textfield/torvel_textfield';
import { useGalleryLog } from './gallery_log';
import { Section } from './section';

/**
 * Treats a missing value like an empty one. Returning undefined means that the value is accepted,
 * and a text is the error to show.
 */
const required = (value: string | undefined) =>
  value === undefined || value === '' ? 'Заполните поле' : undefined;

export function FieldsGallery() {
  const log = useGalleryLog();
  // The initializer runs only when the gallery mounts, so the form state and the controllers below
  // stay the same objects. This matters because every new log entry draws this component again,
  // and objects created afresh would lose what was typed.
  const [form] = useState(() => new TorvelFormState());
  const [phone] = useState(() => new TextEditingController());
  // Filled from the start, so that the clear button can be tested without typing.
  const [search] = useState(() => new TextEditingController('4870'));
  const [emptySearch] = useState(() => new TextEditingController());
  return (
    <Section name="fields">
      <TorvelForm form={form}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div data-testid="field-empty">
            <TorvelTextField label="Штрихкод" validator={required} />
          </div>
          <div data-testid="field-filled">
            <TorvelTextField label="Количество" initialValue="12" keyboardType="number" />
          </div>
          <div data-testid="field-read-only">
            <TorvelTextField label="Магазин" initialValue="Алматы, Абая 10" readOnly />
          </div>
          <div data-testid="field-phone">
            <TorvelTextField.phone
              controller={phone}
              errorText="Введите номер телефона полностью"
              label="Номер телефона"
            />
          </div>
          <div data-testid="field-multiline">
            <TorvelTextField initialValue="Комментарий к заказу" linesCount={3} />
          </div>
        </div>
      </TorvelForm>
      <ExpandedOutlinedButton
        caption="Проверить"
        onPressed={() => log.add(`valid ${String(form.validate())}`)}
      />
      <SearchTextField controller={emptySearch} hintText="Поиск по номеру заказа" />
      <div data-testid="search-filled">
        <SearchTextField controller={search} hintText="Поиск" onClear={() => log.add('search cleared')} />
      </div>
    </Section>
  );
}
