/*
 * Draws layout tasks: the list card with its photo, address rows and balances, and the small
 * pieces from which it is built. Most components here take their data as props and keep no state,
 * so the caller supplies the location already looked up. The list card also asks the service
 * locator for its category colour, and the task counter talks to the tasks cubit itself, loading
 * the list and showing its length.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { Content } from '../../../../models/merchandizer/content';
import type { Item } from '../../../../models/merchandizer/item';
import type { Location } from '../../../../models/merchandizer/location';
import { serviceLocator } from '../../../../locator/service_locator';
import { h, r, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { argbToCss } from '../../../../utils/argb_color';
import { PhotoExpander } from '../../../common/ui/widgets/photo_expander';
import { OrderManager } from '../../../order/domain/order_manager';
import { CalculationTasksCubit } from '../blocs/calculation_tasks_cubit';
import { CalculationTasksLoadedState } from '../blocs/calculation_tasks_state';
import './calculation_views.css';

/** The name shown for goods: Russian, else Kazakh, else English. */
export function itemName(item: Item | undefined): string {
  // Falls through on null or undefined only. With no Russian name, a Kazakh "A" and an English "B"
  // give "A", while an empty Russian name is kept and shown as blank.
  const names = item?.nameMl;
  return names?.ru ?? names?.kk ?? names?.en ?? '';
}

/** A label and its value in an accent badge; nothing without a value. */
export function CalculationInfoSticker({
  label,
  value,
}: {
  readonly label: string;
  readonly value?: string;
}) {
  // Only undefined hides the row; an empty string still draws the label with an empty badge.
  if (value === undefined) return null;
  return (
    <div className="calculation-sticker" style={{ marginBottom: h(4), gap: w(8) }}>
      <span style={{ ...TorvelTextStyles.captionPrimary.css, color: TorvelColors.accent }}>{label}</span>
      <span
        className="calculation-sticker__value"
        style={{
          ...TorvelTextStyles.captionPrimary.css,
          color: TorvelColors.white,
          background: TorvelColors.accent,
          padding: `${h(2)} ${w(8)}`,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** A task's cell as five labelled rows; no rows without a cell. */
export function TaskLocationInWidget({
  location,
  caption,
}: {
  readonly location: Location | undefined;
  /**
   * Shown above the rows when defined, and independent of the location: a caption can stand
   * without any address.
   */
  readonly caption?: string | undefined;
}) {
  // The labelled container is rendered even with neither caption nor location, so its accessible
  // name is there in any case. Within a location, a part that is undefined drops its own row and
  // leaves the others.
  return (
    <div className="task-location" aria-label="Адрес задания">
      {caption !== undefined && (
        <div
          className="task-location__caption"
          style={{ ...TorvelTextStyles.captionPrimary.css, color: TorvelColors.accent, marginBottom: h(7) }}
        >
          {caption}
        </div>
      )}
      {location !== undefined && (
        <>
          <CalculationInfoSticker label="Зона: " value={location.zone?.code} />
          <CalculationInfoSticker label="Аллея: " value={location.lane} />
          <CalculationInfoSticker label="Модуль: " value={location.module} />
          <CalculationInfoSticker label="Полка: " value={location.shelf} />
          <CalculationInfoSticker label="Ячейка: " value={location.cell} />
        </>
      )}
    </div>
  );
}

/** A task's product photo; a tap opens it enlarged. */
export function CalculationProductPhoto({
  url,
  height,
  width,
}: {
  readonly url: string | undefined;
  /**
   * In design units before scaling; 100 is used when it is left out.
   */
  readonly height?: number;
  readonly width?: number;
}) {
  // An undefined url is passed on as an empty string. The height is scaled in every case, but the
  // width only when given, since an undefined width has to reach the expander as undefined and not
  // as a scaled number.
  return (
    <PhotoExpander
      image={{
        url: url ?? '',
        height: h(height ?? 100),
        width: width === undefined ? undefined : w(width),
        fit: 'contain',
      }}
    />
  );
}

/** One task of the list: category strip, photo and code, name, cell and balances. */
export function CalculationProductListItem({
  task,
  location,
  onTap,
}: {
  readonly task: Content;
  /**
   * Looked up by the caller; when undefined, the card is drawn without its address rows.
   */
  readonly location: Location | undefined;
  readonly onTap: () => void;
}) {
  const item = task.item;
  // Goods without a category use an empty string, both for the colour lookup and as the text on
  // the strip.
  const category = item?.category ?? '';
  // Resolved on each render, so an OrderManager has to be registered in the locator before a card
  // is drawn. The colour comes back as an ARGB value and is converted to CSS where the strip is
  // styled.
  const color = serviceLocator.get(OrderManager).getCategoryColor(category);
  return (
    <div
      className="calculation-card"
      role="button"
      tabIndex={0}
      aria-label={`Задание ${itemName(item)}`}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter is
        // handled by hand to do the same as a click.
        if (event.key === 'Enter') onTap();
      }}
    >
      <div
        className="calculation-card__strip"
        style={{ width: w(30), minHeight: h(180), background: argbToCss(color) }}
      >
        <span style={{ ...TorvelTextStyles.h2.css, color: TorvelColors.white }}>{category}</span>
      </div>
      <div className="calculation-card__photo" style={{ width: w(80), padding: `${h(8)} ${w(4)}` }}>
        <CalculationProductPhoto url={item?.mainImg} width={72} />
        <span style={TorvelTextStyles.captionPrimary.css}>Код товара:</span>
        <span style={TorvelTextStyles.captionPrimary.css}>{item?.id ?? ''}</span>
      </div>
      <div className="calculation-card__details" style={{ padding: `${h(8)} ${w(8)}`, gap: h(6) }}>
        <div
          className="calculation-card__name"
          style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, maxWidth: w(220) }}
        >
          {itemName(item)}
        </div>
        <TaskLocationInWidget location={location} />
        <div style={{ ...TorvelTextStyles.captionPrimary.css, display: 'flex', gap: w(20) }}>
          <span>На полке: {String(task.currentBalance ?? '')}</span>
          <span>Остаток: {String(task.balance ?? '')}</span>
        </div>
      </div>
    </div>
  );
}

/** The number of listed tasks for an app bar; loads the list when shown. */
export function TasksCount() {
  const cubit = useBloc(CalculationTasksCubit);
  const state = useBlocState(CalculationTasksCubit);
  // Loads once on mount, and again only if a different cubit is provided. The result is not
  // awaited; it arrives as a new cubit state, which renders the count.
  useEffect(() => {
    void cubit.loadData();
  }, [cubit]);
  // Draws nothing until the list is loaded, and again nothing whenever the cubit moves to another
  // kind of state. A loaded but empty list does show, as 0.
  if (!(state instanceof CalculationTasksLoadedState)) return null;
  return (
    <span
      className="tasks-count"
      aria-label="Заданий"
      style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, padding: `${h(2)} ${w(8)}`, borderRadius: r(8) }}
    >
      {state.tasksList.length}
    </span>
  );
}
