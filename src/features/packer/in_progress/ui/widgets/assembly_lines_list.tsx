/*
 * Draws the taken lines as one virtual list in which section headers and item cards are rows of
 * the same kind of sequence. The lines are turned into rows, the virtualizer picks those near the
 * view, and each picked row is drawn as a header or as a card joined with its task. Row heights
 * start as estimates and are corrected by measuring.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useMemo } from 'react';
import type { TaskItemList } from '../../../../../models/packer/item';
import type { AssemblyTaskDetailed } from '../../../../../models/packer/task_info_detailed';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { AssemblyItemInfo } from '../../../common/assembly_item_info';
import { laidOutRowSize } from '../../../../common/ui/widgets/virtual_list/row_measure';
import { useListScrollMargin } from '../../../../common/ui/widgets/virtual_list/use_list_scroll_margin';
import { VirtualRows } from '../../../../common/ui/widgets/virtual_list/virtual_rows';
import { assemblyRows, taskOfLine, type AssemblyRow } from '../blocs/assembly_sections';

type AssemblyLinesListProps = {
  readonly lines: readonly TaskItemList[];
  readonly tasks: readonly AssemblyTaskDetailed[];
  /**
   * Called with the tapped card's line; the list passes it on without looking at the line's
   * status.
   */
  readonly onOpen: (line: TaskItemList) => void;
  /** The page's scrolling element; rows outside its view are not drawn. */
  readonly scrollElement: HTMLElement | null;
};

/** The sections of the taken lines; only the rows in view are drawn. */
export function AssemblyLinesList({ lines, tasks, onOpen, scrollElement }: AssemblyLinesListProps) {
  // Rows are rebuilt only when the lines array itself is replaced, so a list changed in place
  // would not show.
  const rows = useMemo(() => assemblyRows(lines), [lines]);
  const { listRef, scrollMargin } = useListScrollMargin(scrollElement, rows);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => estimate(rows[index]),
    measureElement: (element, entry, instance) =>
      laidOutRowSize(element, entry, instance, (index) => estimate(rows[index])),
    // Measured heights are cached by key, so a row keeps its height when others are added or
    // removed before it.
    getItemKey: (index) => rows[index]!.key,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 360, height: 760 },
  });
  // Rows measured above the view as the page comes in must not carry the list away from its top.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  return (
    <VirtualRows
      virtualizer={virtualizer}
      listRef={listRef}
      scrollMargin={scrollMargin}
      label="Товары заданий"
      renderRow={(index) => <RowView row={rows[index]!} tasks={tasks} onOpen={onOpen} />}
    />
  );
}

/**
 * First guess at a row's height in pixels until it is measured: a header and three cards start at
 * 44 + 3 × 200 = 644. An index past the end counts as a card.
 */
const estimate = (row: AssemblyRow | undefined) => (row?.kind === 'header' ? 44 : 200);

type RowViewProps = {
  readonly row: AssemblyRow;
  readonly tasks: readonly AssemblyTaskDetailed[];
  readonly onOpen: (line: TaskItemList) => void;
};

/**
 * Memoised, so scrolling does not redraw rows already shown, as long as the parent keeps passing
 * the same tasks array and onOpen function.
 */
const RowView = memo(function RowView({ row, tasks, onOpen }: RowViewProps) {
  if (row.kind === 'header')
    return (
      <div
        className="assembly-section-title"
        role="heading"
        aria-level={2}
        style={TorvelTextStyles.h3Bold.css}
      >
        {row.title}
      </div>
    );
  const { line } = row;
  // The task may not be found; the card then gets no geo zone and an empty list of boxes.
  const task = taskOfLine(tasks, line);
  return (
    <div style={{ paddingBottom: 8 }}>
      <AssemblyItemInfo
        line={line}
        color={line.orderColor}
        geoZone={task?.geozone}
        boxNumbers={task?.boxList.map((box) => box.serialNumber) ?? []}
        onTap={() => onOpen(line)}
      />
    </div>
  );
});
