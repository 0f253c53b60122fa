/*
 * Renders the sheet shown when a scanned code led to products other than the expected line. The
 * outer card has a heading, a close button and a list, and passes each product with the scanned
 * code to an inner card. Neither component keeps state: taps go straight to the callbacks given by
 * the parent. Closing and tapping a product are separate callbacks because only the first starts
 * the scan over.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { convertPrice } from '../../../../utils/view_ext';
import { SafeItemText } from '../../../common/components/safe_item_text';
import type { PlatformItem } from '../../../common/entity/platform_item';
import { ProductPhoto } from '../../../common/ui/widgets/product/product_photo';
import { ProductTitle } from '../../../common/ui/widgets/product/product_title';

export const diffProductTitle = 'Ничего не найдено, список похожих товаров:';

type DiffProductCardProps = {
  readonly products: readonly PlatformItem[];
  readonly barCode: string;
  /** The close button: the scan is started over. */
  readonly onClose: () => void;
  /** A tap on a product only closes the sheet. */
  readonly onDismiss: () => void;
};

/** The products a code found when they are not the line the packer was asked for. */
export function DiffProductCard({ products, barCode, onClose, onDismiss }: DiffProductCardProps) {
  // The list key joins id and index, so a product returned twice still gets distinct keys, such as
  // 705-0 and 705-1. Every card receives the same `onDismiss`, so a tap does not tell the parent
  // which product was chosen. The heading is cut after three lines.
  return (
    <div
      className="diff-product-card"
      style={{ padding: 16, background: '#ffffff', borderRadius: '12px 12px 0 0' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <span
          role="heading"
          aria-level={2}
          style={{
            ...TorvelTextStyles.errorSmall.css,
            flex: 1,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {diffProductTitle}
        </span>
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
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}>
        {products.map((product, index) => (
          <InfoProductCard
            key={`${product.id}-${index}`}
            product={product}
            barCode={barCode}
            onTap={onDismiss}
          />
        ))}
      </div>
    </div>
  );
}

type InfoProductCardProps = {
  readonly product: PlatformItem;
  readonly onTap: () => void;
  /**
   * The code that was scanned, which need not be among the product's own barcodes.
   */
  readonly barCode: string;
};

/** One found product: photo, name, description, the scanned code, its id and price. */
export function InfoProductCard({ product, onTap, barCode }: InfoProductCardProps) {
  // The whole card is one button, with the photo and the text sharing the width 1 to 4. A product
  // without images passes an empty url to the photo, and a missing description leaves its span
  // empty. The id shown is `extId`, not the `id` used for the list key and for matching the line.
  return (
    <button
      type="button"
      role="listitem"
      className="common-tap info-product-card"
      onClick={onTap}
      style={{
        display: 'flex',
        gap: 8,
        width: '100%',
        textAlign: 'start',
        background: '#ffffff',
        border: '1px solid #e6e8eb',
        borderRadius: 12,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
        padding: 8,
      }}
    >
      <div style={{ flex: 1 }}>
        <ProductPhoto url={product.imgList[0] ?? ''} />
      </div>
      <div style={{ flex: 4, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <ProductTitle title={product.name} />
        <span style={{ ...TorvelTextStyles.bodySecondary.css, ...clamp2 }}>{product.descr ?? ''}</span>
        <span style={{ ...TorvelTextStyles.bodySecondary.css, ...clamp2 }}>Штрих-код со скана:{barCode}</span>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <SafeItemText label="Id:" value={product.extId} color="#000000" />
          <SafeItemText label="" value={convertPrice(product.price)} color="#000000" textAlign="end" />
        </div>
      </div>
    </button>
  );
}

/**
 * Cuts text after two lines; the clamp works only together with the box display, the vertical
 * orientation and the hidden overflow. Although declared below the component, it is read during
 * rendering, when the module has already been evaluated. `as const` keeps literal types such as
 * 'vertical', which the style type requires.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
