/*
 * Draws the text part of the item page: the product name, its barcodes and the ordered quantity,
 * plus a panel of weighed bags while the state is the weight one. It holds no scanning state of
 * its own; everything is read from the line and the state passed in, and copying or removing goes
 * back to the page through callbacks. Amounts in the panel are in grams and are turned into
 * kilograms only as they are drawn.
 */
import type { TaskItemList } from '../../../../../models/packer/item';
import { TorvelDesignBorder } from '../../../../../torvel_ui_kit/src/custom_components/torvel_design_border';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { thousandthsText } from '../../../../../utils/decimal_text';
import { ItemDetailFoundWeightItem, type ItemDetailState } from '../blocs/item_detail_state';
import { useLongPress } from '../../../../common/components/use_long_press';

type WeightProductDetailsProps = {
  readonly line: TaskItemList;
  readonly state: ItemDetailState;
  readonly onCopy: (barcode: string) => void;
  readonly onRemoveAll: () => void;
};

/** Name, barcodes, the ordered quantity and, while weighing, the bags so far. */
export function WeightProductDetails({ line, state, onCopy, onRemoveAll }: WeightProductDetailsProps) {
  // This one check drives both differences below: the quantity becomes a single "Заказано" row,
  // and the weighing panel appears. In other states the label stands above the quantity and there
  // is no panel.
  const weighing = state instanceof ItemDetailFoundWeightItem ? state : undefined;
  return (
    <div className="weight-product-details" style={{ padding: `${h(12)} ${w(16)} 0` }}>
      <h2 style={{ ...TorvelTextStyles.h2.css, margin: 0 }}>{line.itemNameRu}</h2>
      <div style={{ height: h(12) }} />
      <BarcodesList barcodes={line.barcodeList ?? []} onCopy={onCopy} />
      <div style={{ height: h(12) }} />
      {weighing !== undefined ? (
        <div style={{ ...TorvelTextStyles.h3Bold.css, display: 'flex', justifyContent: 'space-between' }}>
          <span>Заказано</span>
          <span>{line.quantityInOrder}</span>
        </div>
      ) : (
        <>
          <div style={TorvelTextStyles.bodySecondary.css}>Количество:</div>
          <div style={TorvelTextStyles.h3.css}>{line.quantityInOrder}</div>
        </>
      )}
      {weighing !== undefined && <WeighingPanel line={line} state={weighing} onRemoveAll={onRemoveAll} />}
      <div style={{ height: h(140) }} />
    </div>
  );
}

/**
 * A side-scrolling row of barcodes, each copied by a long press. Text selection and the iOS
 * callout are turned off on the items, because the system would otherwise answer the same hold
 * with its own selection or menu. The index is part of each key, so a barcode listed twice still
 * gets two distinct keys.
 */
function BarcodesList({
  barcodes,
  onCopy,
}: {
  readonly barcodes: readonly string[];
  readonly onCopy: (code: string) => void;
}) {
  // The hook is called once for the whole list, and the function it returns makes the handlers for
  // each barcode; calling the hook itself inside the map would break React's rules when the number
  // of barcodes changes.
  const longPress = useLongPress();
  return (
    <div className="barcodes-list">
      <div style={TorvelTextStyles.bodySecondary.css}>Штрихкоды товара:</div>
      <div
        role="list"
        aria-label="Штрихкоды товара"
        style={{ display: 'flex', gap: w(5), height: h(40), overflowX: 'auto' }}
      >
        {barcodes.map((barcode, index) => (
          <div
            key={`${index}-${barcode}`}
            role="listitem"
            {...longPress(() => onCopy(barcode))}
            style={{
              flexShrink: 0,
              userSelect: 'none',
              WebkitUserSelect: 'none',
              WebkitTouchCallout: 'none',
            }}
          >
            <TorvelDesignBorder width={w(125)} height={h(40)}>
              <div style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center', lineHeight: h(40) }}>
                {barcode}
              </div>
            </TorvelDesignBorder>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Writes grams as kilograms without trailing zeros: 1234 becomes 1.234 and 500 becomes 0.5. The
 * unit is added by the caller.
 */
const kilograms = (grams: number) => thousandthsText(grams);

/**
 * Lists the bags in the order they were found, numbered from 1, between what is left and the
 * total. What is left is the ordered quantity minus the state's total, with no lower limit: 1500
 * ordered and 1734 weighed gives -0.234 кг.
 */
function WeighingPanel({
  line,
  state,
  onRemoveAll,
}: {
  readonly line: TaskItemList;
  /**
   * Its factQuantity feeds both the rest and the total row, while foundItems supplies the bag
   * rows, so the two have to agree for the panel to add up.
   */
  readonly state: ItemDetailFoundWeightItem;
  /**
   * Clears all bags at once; the panel has no way to remove a single one.
   */
  readonly onRemoveAll: () => void;
}) {
  return (
    <div className="weighing-panel" role="region" aria-label="Собрано">
      <div className="weighing-panel__row">
        <span style={TorvelTextStyles.h3Bold.css}>Собрано</span>
        <button type="button" className="weighing-panel__remove" onClick={onRemoveAll}>
          Удалить все
        </button>
      </div>
      <div className="weighing-panel__row weighing-panel__left">
        <span>Осталось собрать</span>
        <span>{`${kilograms(line.quantity - state.factQuantity)} кг`}</span>
      </div>
      {state.foundItems.map((bag, index) => (
        <div key={index} className="weighing-panel__row weighing-panel__bag">
          <span>{`${index + 1} пакет`}</span>
          <span>{`${kilograms(bag.quantity)} кг`}</span>
        </div>
      ))}
      <hr />
      <div className="weighing-panel__row" style={TorvelTextStyles.h3Bold.css}>
        <span>Итого</span>
        <span>{`${kilograms(state.factQuantity)}кг`}</span>
      </div>
    </div>
  );
}
