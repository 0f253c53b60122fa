/*
 * Renders one task handed in by the route, without loading or changing it. The selected tab index
 * is the one piece of state: it picks an entry of `tabs`, and that entry's status id filters the
 * task's lines for `Body`. The assembled count is taken from the full list, so switching tabs
 * leaves it as it is. Going back is handed to the router.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { TaskItemList } from '../../../../../models/packer/item';
import { TaskItemStatus } from '../../../../../models/packer/utils/task_item_status_enum';
import { useRouter } from '../../../../../services/navigation/route_context';
import type { TaskInfoRouteArgs } from '../../../../../services/navigation/route_classes';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { TabBarPage } from '../../../../common/ui/widgets/tab_bar_page/tab_bar_page';
import { AssemblyItemInfo } from '../../../common/assembly_item_info';
import './task_info_screen.css';

/**
 * The order here is the tab order. Titles and filters come from the same entries, so a tab can't
 * show another tab's lines after a reordering; the first entry is the one open at the start.
 */
const tabs = [
  { title: 'В работе', status: TaskItemStatus.notAssembled.id },
  { title: 'Собран', status: TaskItemStatus.completed.id },
  { title: 'Отменен', status: TaskItemStatus.canceled.id },
] as const;

const accent = '#a42252';

/** The lines of one tab: each line's card. */
function Body({ lines, geozone }: { readonly lines: readonly TaskItemList[]; readonly geozone: string }) {
  // The item id may be absent, so the position is added to keep the keys apart: two lines without
  // an id at positions 0 and 1 get "-0" and "-1". The position is that in the filtered list, not
  // in the task.
  return (
    <div className="task-info-screen__list" role="list">
      {lines.map((line, index) => (
        <div role="listitem" key={`${line.itemId ?? ''}-${index}`}>
          <AssemblyItemInfo line={line} geoZone={geozone} boxNumbers={[]} />
        </div>
      ))}
    </div>
  );
}

/**
 * A read-only task: its customer, the time for the assembly, how many lines are assembled, and
 * the lines by status on three tabs. A line of any other status is on none of them.
 */
export default function TaskInfoScreen({ task }: TaskInfoRouteArgs) {
  const router = useRouter();
  const [tab, setTab] = useState(0);
  // Counts lines, not quantities: statuses 1, 100, 100, 4, 100, 50, 7 give 3 when the completed id
  // is 100.
  const completed = task.taskItemList.filter((line) => line.status === TaskItemStatus.completed.id).length;
  // The assertion holds while `onSelect` passes the index of one of the titles given to
  // `TabBarPage`, here 0 to 2.
  const shown = tabs[tab]!;
  // Ionic's own vertical scrolling is switched off, so scrolling a long list has to come from an
  // element inside `IonContent`. A missing name, absent goods choice or geozone becomes an empty
  // string.
  return (
    <IonPage className="task-info-screen">
      <DefaultAppBar title={`Заказ №${task.orderNumber}`} showBack onBack={() => void router.pop()} />
      <IonContent scrollY={false}>
        <div className="task-info-screen__body">
          <div className="task-info-screen__row">
            <span style={TorvelTextStyles.h3.css}>Имя клиента:</span>
            <span style={TorvelTextStyles.h3.css}>{task.customer.name ?? ''}</span>
          </div>
          <div className="task-info-screen__row">
            <div
              className="task-info-screen__column"
              style={{ ...TorvelTextStyles.captionBold.css, color: '#000000' }}
            >
              <span>{`Время на сборку: ${task.timeFormatted}`}</span>
              <span>{`Собрано товаров: ${completed} `}</span>
            </div>
            <span style={{ ...TorvelTextStyles.captionBold.css, color: accent }}>
              {task.customer.absentGoodsAction ?? ''}
            </span>
          </div>
          <TabBarPage selectedIndex={tab} onSelect={setTab} tabs={tabs.map((entry) => entry.title)} />
          <div className="task-info-screen__page" role="tabpanel" aria-label={shown.title}>
            <Body
              lines={task.taskItemList.filter((line) => line.status === shown.status)}
              geozone={task.geozone ?? ''}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
