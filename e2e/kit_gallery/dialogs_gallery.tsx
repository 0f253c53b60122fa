/*
 * Offers one button per dialog variant and shows the chosen one in a confirm dialog. The name of
 * the open variant drives everything: the theme, whether the route is open and the dialog's
 * content. When the route closes, its result is written out as text and the name is cleared.
 */
import { useState } from 'react';
import { ExpandedOutlinedButton } from '../../src/torvel_ui_kit/src/buttons/expanded_outlined_button';
import { ConfirmDialog } from '../../src/torvel_ui_kit/src/modal/confirm_dialog';
import { TorvelDialogRoute } from '../../src/torvel_ui_kit/src/modal/torvel_dialog_route';
import { torvelTheme } from '../../src/torvel_ui_kit/theme/theme_data/torvel_theme';
import { appTorvelTheme } from '../../src/torvel_ui_kit/theme/theme_data/app_torvel_theme';
import { TorvelTextStyles } from '../../src/torvel_ui_kit/theme/torvel_text_style';
import { TorvelKitScope } from '../../src/torvel_ui_kit/torvel_kit_scope';
import { useGalleryLog } from './gallery_log';
import { Section } from './section';

type Variant = { look: 'ios' | 'android'; reversed?: boolean; singleAction?: boolean };

/**
 * The keys serve as button captions too, and the tests click them by that text.
 */
const variants: Readonly<Record<string, Variant>> = {
  'ios-confirm': { look: 'ios' },
  'ios-single': { look: 'ios', singleAction: true },
  'android-confirm': { look: 'android' },
  'android-reversed': { look: 'android', reversed: true },
};

export function DialogsGallery() {
  const log = useGalleryLog();
  const [open, setOpen] = useState<string | undefined>(undefined);
  // The starting text differs from "undefined", which is what closing without an answer writes.
  const [result, setResult] = useState('none yet');
  // With nothing open there is no variant, and the theme falls back to the one of the iOS look.
  const variant = open === undefined ? undefined : variants[open];
  return (
    <Section name="dialogs">
      {Object.keys(variants).map((name) => (
        <ExpandedOutlinedButton key={name} caption={name} onPressed={() => setOpen(name)} />
      ))}
      <output data-testid="dialog-result" style={TorvelTextStyles.bodyPrimary.css}>
        {result}
      </output>
      <TorvelKitScope theme={variant?.look === 'android' ? torvelTheme : appTorvelTheme}>
        <TorvelDialogRoute
          isOpen={variant !== undefined}
          onClosed={(closedWith) => {
            // String makes all three outcomes readable: true, false and undefined. The name must
            // be cleared as well, or the route would still be told to stay open.
            setResult(String(closedWith));
            setOpen(undefined);
          }}
        >
          {variant !== undefined && (
            <ConfirmDialog
              title="Удалить товар"
              content={<span>Вы уверены, что хотите удалить товар?</span>}
              reversed={variant.reversed}
              singleAction={variant.singleAction}
              onConfirm={() => log.add('confirmed')}
              onReject={() => log.add('rejected')}
            />
          )}
        </TorvelDialogRoute>
      </TorvelKitScope>
    </Section>
  );
}
