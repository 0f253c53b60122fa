/*
 * Draws the kit's app bar in two states for one picture: with a back button and an action icon,
 * and with a title alone.
 */
import { DefaultAppBar } from '../../src/torvel_ui_kit/src/appbar/default_appbar';
import { TorvelAssets } from '../../src/torvel_ui_kit/assets/assets_gen';
import { Section } from './section';

export function AppBarGallery() {
  return (
    <Section name="app-bar" flush>
      <DefaultAppBar
        title="Заказы на сборку"
        showBack
        actions={[<span key="scan">{TorvelAssets.icons.barcode3.svg()}</span>]}
      />
      <DefaultAppBar title="Вход" showBack={false} actions={[]} />
    </Section>
  );
}
