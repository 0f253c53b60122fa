import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { TaskItemList } from '../../../../../models/packer/item';
import type { AssemblyTaskDetailed } from '../../../../../models/packer/task_info_detailed';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { HelpItem } from '../../../../common/entity/help_item';
import { AssemblyItemInfo } from '../../../common/assembly_item_info';
import { assemblyRows, taskOfLine, type AssemblyRow } from '../blocs/assembly_sections';

type AssemblyLinesListProps = {
  readonly lines: readonly TaskItemList[];
  readonly tasks: readonly AssemblyTaskDetailed[];
  readonly helpItems: readonly HelpItem[];
  readonly onOpen: (line: TaskItemList) => void;
  /** The page's scrolling element; rows outside its view are not drawn. */
  readonly scrollElement: HTMLElement | null;
};

/** The sections of the taken lines; only the rows in view are drawn. */
export function AssemblyLinesList({
  lines,
  tasks,
  helpItems,
  onOpen,
  scrollElement,
}: AssemblyLinesListProps) {
  const rows = useMemo(() => assemblyRows(lines), [lines]);
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The virtualiser counts its rows from where the list starts inside the scrolling element.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null || scrollElement === null) return;
    const top = list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top;
    setScrollMargin(top + scrollElement.scrollTop);
  }, [scrollElement, rows]);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => (rows[index]?.kind === 'header' ? 44 : 190),
    getItemKey: (index) => rows[index]!.key,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 360, height: 760 },
  });
  return (
    <div
      ref={listRef}
      role="list"
      aria-label="Товары заданий"
      style={{ position: 'relative', height: virtualizer.getTotalSize(), margin: '0 16px' }}
    >
      {virtualizer.getVirtualItems().map((virtual) => {
        const row = rows[virtual.index]!;
        return (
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
              transform: `translateY(${virtual.start - scrollMargin}px)`,
            }}
          >
            <RowView row={row} tasks={tasks} helpItems={helpItems} onOpen={onOpen} />
          </div>
        );
      })}
    </div>
  );
}

type RowViewProps = {
  readonly row: AssemblyRow;
  readonly tasks: readonly AssemblyTaskDetailed[];
  readonly helpItems: readonly HelpItem[];
  readonly onOpen: (line: TaskItemList) => void;
};

const RowView = memo(function RowView({ row, tasks, helpItems, onOpen }: RowViewProps) {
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
  const task = taskOfLine(tasks, line);
  return (
    <div style={{ paddingBottom: 8 }}>
      <AssemblyItemInfo
        line={line}
        color={line.orderColor}
        geoZone={task?.geozone}
        boxNumbers={task?.boxList.map((box) => box.serialNumber) ?? []}
        helpItems={helpItems}
        onTap={() => onOpen(line)}
      />
    </div>
  );
});
