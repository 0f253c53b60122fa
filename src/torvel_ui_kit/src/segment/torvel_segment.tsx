import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { createElement, useEffect, useState } from 'react';

// The segment is taken from Ionic's own elements, so only the screens that show one load it.
defineSegment();
defineSegmentButton();

type Props<V extends string> = {
  readonly value: V;
  readonly items: readonly { readonly value: V; readonly label: string }[];
  readonly onChange: (value: V) => void;
  readonly className?: string;
};

/** Ionic's segment with its swipe off: one button per item, the chosen one marked. */
export function TorvelSegment<V extends string>({ value, items, onChange, className }: Props<V>) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const changed = (event: Event) => {
      const chosen = (event as CustomEvent<{ value?: unknown }>).detail.value;
      const item = items.find((entry) => entry.value === chosen);
      if (item !== undefined) onChange(item.value);
    };
    element?.addEventListener('ionChange', changed);
    return () => element?.removeEventListener('ionChange', changed);
  }, [element, items, onChange]);
  return createElement(
    'ion-segment',
    { ref: setElement, className, value, swipeGesture: false },
    items.map((item) =>
      createElement(
        'ion-segment-button',
        { key: item.value, value: item.value, onClick: () => onChange(item.value) },
        item.label,
      ),
    ),
  );
}
