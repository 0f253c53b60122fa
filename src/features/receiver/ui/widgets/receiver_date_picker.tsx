import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonButton } from '@ionic/react';
import { createElement, useEffect, useState } from 'react';
import type { ModalService } from '../../../../core/modal/modal_service';
import { useDialogRoute } from '../../../../torvel_ui_kit/src/modal/dialog_route';
import './receiver_widgets.css';

// Ionic's calendar is taken as its own element, so only the receiving screens load its code.
defineDatetime();

const pad = (value: number) => String(value).padStart(2, '0');
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "yyyy-MM-dd" (the picker's value) as a local day; none for anything else. */
export function dayOfPickerValue(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match === null) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The calendar of the date field: today at the start, 1950 to 2100; closes with the day or nothing. */
function ReceiverDatePicker({ today }: { readonly today: Date }) {
  const route = useDialogRoute();
  const [value, setValue] = useState(isoDay(today));
  const [calendar, setCalendar] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const changed = (event: Event) => {
      const picked = (event as CustomEvent<{ value?: unknown }>).detail.value;
      if (typeof picked === 'string') setValue(picked);
    };
    calendar?.addEventListener('ionChange', changed);
    return () => calendar?.removeEventListener('ionChange', changed);
  }, [calendar]);
  return (
    <div className="receiver-date-picker" role="dialog" aria-modal="true" aria-label="Выберите дату">
      {createElement('ion-datetime', {
        ref: setCalendar,
        presentation: 'date',
        locale: 'ru-RU',
        firstDayOfWeek: 1,
        min: '1950-01-01',
        max: '2100-01-01',
        value,
      })}
      <div className="receiver-date-picker__actions">
        <IonButton fill="clear" onClick={() => route.close(undefined)}>
          Отмена
        </IonButton>
        <IonButton fill="clear" onClick={() => route.close(value)}>
          Готово
        </IonButton>
      </div>
    </div>
  );
}

/** Opens the calendar over the screen; gives the picked day, or none when cancelled. */
export async function pickReceiverDate(modal: ModalService, today: Date): Promise<Date | undefined> {
  const picked = await modal.showModalDialog<string>(() => <ReceiverDatePicker today={today} />);
  return dayOfPickerValue(picked);
}
