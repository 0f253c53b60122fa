// The list floor: one Ionic page that, on a tap, reads an answer of orders (or of one order) and
// draws a card of the same shape for every line with @tanstack/react-virtual scrolled by the page,
// as the app's big lists do. The answer is the app's own, saved by the bench as `answer.json`.
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
// The app's guard against rows measured before they are laid out: the same virtual list.
import { keptRect, laidOutRowSize } from '../../src/features/common/ui/widgets/virtual_list/row_measure';

// Has to run before the first Ionic component renders, since the mode is read from this setup.
setupIonicReact({ mode: 'ios' });

/**
 * Every field is text ready to draw; a member the answer lacks becomes an empty string, so each
 * card keeps the same rows.
 */
type Line = {
  readonly key: string;
  readonly name: string;
  readonly photo: string;
  readonly zone: string;
  readonly lane: string;
  readonly rack: string;
  readonly shelf: string;
  readonly price: string;
  readonly order: string;
};

type Json = { readonly [key: string]: unknown };
/**
 * Only undefined and null become empty: a shelf numbered 0 is still drawn as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A line of the answer: the members of the longest kind of list it holds (the lines of its orders). */
function linesOf(answer: unknown): Line[] {
  // Gathers objects by the name of the member whose array holds them, wherever it sits, so the
  // lines of several orders add up under one name. Three orders of 334 lines each give a list of 3
  // and a list of 1002.
  const lists = new Map<string, Json[]>();
  const walk = (value: unknown, key: string) => {
    if (Array.isArray(value)) {
      // Plain strings and numbers in an array are dropped, as no card could be drawn from them.
      const objects = value.filter((item): item is Json => item !== null && typeof item === 'object');
      lists.set(key, [...(lists.get(key) ?? []), ...objects]);
      for (const item of objects) walk(item, key);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    for (const [name, item] of Object.entries(value as Json)) walk(item, name);
  };
  // The outermost value has no member name, so an answer that is itself an array is filed under
  // the empty key.
  walk(answer, '');
  // The sort is stable, so of two equally long lists the one met first wins. An answer without
  // arrays gives no lines.
  const longest = [...lists.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  return longest.map((record, index) => {
    // The product is taken from the first of these members that is present; failing that, the
    // record itself is read as the product.
    const product = (record.platfromItem ?? record.platformItem ?? record.product ?? record) as Json;
    // Place fields fall back from the product to the record, while the price is looked for on the
    // record first. It is divided by 100: 10100 is drawn as "101.00 ₸", and a missing price as
    // "0.00 ₸".
    return {
      key: `${index}`,
      name: text(product.name ?? product.productName ?? product.itemNameRu ?? record.name),
      photo: text(product.mainImg ?? product.image),
      zone: text(product.zone ?? record.zone),
      lane: text(product.lane ?? record.lane),
      rack: text(product.rack ?? record.rack),
      shelf: text(product.shelf ?? record.shelf),
      price: `${(Number(record.price ?? product.price ?? 0) / 100).toFixed(2)} ₸`,
      order: text(record.orderId),
    };
  });
}

/**
 * The class name is what the list bench looks for to tell that a card is drawn, so it must stay
 * the same in both places.
 */
function Card({ line }: { readonly line: Line }) {
  return (
    <div
      className="horizontal-product-card"
      style={{
        border: '1px solid #f1f2f3',
        borderRadius: 12,
        minHeight: 128,
        display: 'flex',
        margin: '0 0 8px',
      }}
    >
      <div style={{ flex: 2, minWidth: 0, margin: '5px 0 0 6px' }}>
        <img src={line.photo} alt="" width={80} height={80} style={{ borderRadius: 10 }} />
      </div>
      <div style={{ flex: 4, minWidth: 0, paddingTop: 5, paddingRight: 6 }}>
        <div style={{ fontWeight: 600, fontSize: 14 }}>{line.name}</div>
        <div style={{ fontSize: 12, display: 'flex', justifyContent: 'space-between' }}>
          <span>Зона: {line.zone}</span>
          <span>{line.price}</span>
        </div>
        <div style={{ fontSize: 12 }}>Аллея: {line.lane}</div>
        <div style={{ fontSize: 12 }}>Модуль: {line.rack}</div>
        <div style={{ fontSize: 12, display: 'flex', justifyContent: 'space-between' }}>
          <span>Полка: {line.shelf}</span>
          <span>Заказ №{line.order}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The card's least height of 128 plus its bottom margin of 8. It stands in for rows not measured
 * yet: 200 lines start with a total height of 27200 px.
 */
const estimateSize = () => 136;

function List({ lines }: { readonly lines: readonly Line[] }) {
  // IonContent scrolls an inner element that it hands over through a promise, so the scroller is
  // null at first; keeping it in state causes the render that gives it to the virtualizer.
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    void content.current?.getScrollElement().then(setScroller);
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: lines.length,
    // Until the scroller is known, the 360 x 760 initialRect decides the rows: six of 136 px reach
    // past 760, and the overscan adds six more, so 12 cards are drawn at first.
    getScrollElement: () => scroller,
    estimateSize,
    measureElement: (element, entry, instance) => laidOutRowSize(element, entry, instance, estimateSize),
    observeElementRect: keptRect,
    overscan: 6,
    initialRect: { width: 360, height: 760 },
  });
  // Only rows near the view are in the document, so data-count carries the full number for the
  // bench to read, and the box takes the total height to make the page scroll. Each row needs
  // data-index, by which measureElement knows which row it has measured.
  return (
    <IonContent ref={content} className="floor-cards">
      <div
        role="list"
        aria-label="Товары"
        data-count={lines.length}
        style={{ position: 'relative', height: virtualizer.getTotalSize(), margin: '0 16px' }}
      >
        {virtualizer.getVirtualItems().map((virtual) => (
          <div
            key={virtual.key}
            ref={virtualizer.measureElement}
            data-index={virtual.index}
            role="listitem"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${virtual.start}px)`,
            }}
          >
            <Card line={lines[virtual.index]!} />
          </div>
        ))}
      </div>
    </IonContent>
  );
}

function Floor() {
  const [lines, setLines] = useState<readonly Line[]>();
  // The changing query keeps the browser from answering out of its cache. Parsing, linesOf and the
  // first render all come after the answer's end, so they fall within the time the bench measures.
  const start = async () => {
    const answer: unknown = await (await fetch(`/answer.json?at=${performance.now()}`)).json();
    setLines(linesOf(answer));
  };
  // Undefined means not read yet and shows the button; an answer with no lines is an empty array
  // and shows an empty list.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Сборка</IonTitle>
        </IonToolbar>
      </IonHeader>
      {lines === undefined ? (
        <IonContent>
          <IonButton onClick={() => void start()}>Начать</IonButton>
        </IonContent>
      ) : (
        <List lines={lines} />
      )}
    </IonPage>
  );
}

// Nothing is fetched on mounting: the read waits for the tap, which lets the bench set its marks
// first.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <Floor />
  </IonApp>,
);
