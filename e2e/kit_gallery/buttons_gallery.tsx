/*
 * Lays out the kit's buttons in their various states, with the test ids the browser tests use to
 * find them. Taps are reported to the gallery log, except in the live counter, which changes a
 * count held here and passes it back to be shown. A button given no onPressed callback is the
 * disabled example.
 */
import { useState } from 'react';
import { CartCountSelector } from '../../src/torvel_ui_kit/src/buttons/cart_count_selector';
import { ExpandedElevatedButton } from '../../src/torvel_ui_kit/src/buttons/expanded_elevated_button';
import { ExpandedOutlinedButton } from '../../src/torvel_ui_kit/src/buttons/expanded_outlined_button';
import { FieldClearButton } from '../../src/torvel_ui_kit/src/buttons/field_clear_button';
import { TorvelBackButton } from '../../src/torvel_ui_kit/src/buttons/torvel_back_button';
import { HBox } from '../../src/torvel_ui_kit/src/custom_components/h_box';
import { WBox } from '../../src/torvel_ui_kit/src/custom_components/w_box';
import { h, w } from '../../src/torvel_ui_kit/theme/size_units';
import { useGalleryLog } from './gallery_log';
import { Section } from './section';

export function ButtonsGallery() {
  const log = useGalleryLog();
  // Starts at 1, so the counter can go both up and down. The selector hands over the number it
  // shows and this owner stores the next one: from 1, adding stores 2 and removing stores 0. The
  // other two counters keep fixed counts, since their callbacks store nothing.
  const [count, setCount] = useState(1);
  return (
    <Section name="buttons">
      <div data-testid="elevated-enabled">
        <ExpandedElevatedButton caption="Взять в работу" onPressed={() => log.add('elevated')} />
      </div>
      <div data-testid="elevated-disabled">
        <ExpandedElevatedButton caption="Завершите сборку" />
      </div>
      <div data-testid="outlined">
        <ExpandedOutlinedButton caption="Отменить" onPressed={() => log.add('outlined')} />
      </div>
      <HBox height={h(8)} />
      <div className="gallery-row">
        <TorvelBackButton onPressed={() => log.add('back')} />
        <WBox width={w(8)} />
        <FieldClearButton onTap={() => log.add('clear')} />
      </div>
      <div className="gallery-row" data-testid="counters">
        <span data-testid="counter-live">
          <CartCountSelector
            count={count}
            unit="шт"
            onAdd={(shown) => setCount(shown + 1)}
            onRemove={(shown) => setCount(shown - 1)}
          />
        </span>
        <CartCountSelector count={5} unit="" onAdd={() => {}} onRemove={() => {}} />
        <span data-testid="counter-max">
          <CartCountSelector
            count={1_000_000_000}
            unit="г"
            onAdd={() => log.add('over')}
            onRemove={() => {}}
          />
        </span>
      </div>
    </Section>
  );
}
