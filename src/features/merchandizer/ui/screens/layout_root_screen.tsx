/*
 * Draws the merchandiser's start page in one of two shapes: the revision alone on a page, or a row
 * of tab buttons above stacked panels. Both shapes take their content from one map, keyed by tab
 * index and built on the first render. Pressing a button changes just the selected tab, which
 * recolours the buttons and moves the hidden mark between panels that stay mounted. The back arrow
 * pops the router in either shape.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { h, r, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { AppRemoteSettingsCubit, tempMerchandiserCode } from '../../../app/app_remote_settings_cubit';
import { LayoutTabs, type LayoutTab } from '../widgets/layout_tabs';
import { RevisionTab } from '../widgets/revision/revision_tab';
import { TasksTab } from '../widgets/tasks_tab';
import '../widgets/layout_widgets.css';

/**
 * The merchandiser's tabs: tasks, history and revision, or the revision alone while the temporary
 * back end is switched on (read once, when the screen opens). Every tab is made once and kept.
 */
export default function LayoutRootScreen() {
  const remote = useBloc(AppRemoteSettingsCubit);
  const router = useRouter();
  const [revisionOnly] = useState(() => remote.isAvailable(tempMerchandiserCode));
  const [selected, setSelected] = useState<LayoutTab>(LayoutTabs.tasks);
  // Holding the elements in state gives React the same references on every render, so choosing a
  // tab does not re-render the tab contents. A tab whose index has no entry here would get an
  // empty panel.
  const [contents] = useState<Readonly<Record<number, ReactNode>>>(() => ({
    [LayoutTabs.tasks.index]: <TasksTab />,
    [LayoutTabs.history.index]: (
      <div className="layout-root__center" style={TorvelTextStyles.h3.css}>
        2
      </div>
    ),
    [LayoutTabs.revision.index]: <RevisionTab />,
  }));

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render. In this shape the tasks element exists in the map but is never mounted.
  if (revisionOnly) {
    return (
      <IonPage className="layout-root-screen">
        <DefaultAppBar title="Ревизия" showBack onBack={() => void router.pop()} />
        <IonContent>{contents[LayoutTabs.revision.index]}</IonContent>
      </IonPage>
    );
  }
  // Hidden panels remain in the DOM, so `inert` keeps focus and clicks out of them and
  // `aria-hidden` keeps them from screen readers.
  return (
    <IonPage className="layout-root-screen">
      <DefaultAppBar title="Главная" showBack onBack={() => void router.pop()} />
      <div
        className="layout-root__tabs"
        role="tablist"
        style={{ height: h(48), gap: w(8), padding: `0 ${w(8)}` }}
      >
        {LayoutTabs.values.map((tab) => {
          // Compared by identity: the state holds the tab object itself, not its index.
          const on = tab === selected;
          return (
            <button
              key={tab.index}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => setSelected(tab)}
              style={{
                ...TorvelTextStyles.button.copyWith({
                  color: on ? TorvelColors.white : TorvelColors.accentDark,
                }).css,
                flex: 1,
                padding: `${h(8)} ${w(8)}`,
                borderRadius: r(8),
                border: `1px solid ${TorvelColors.accentDark}`,
                background: on ? TorvelColors.accentDark : 'transparent',
              }}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
      <IonContent>
        <div className="layout-root__body">
          {LayoutTabs.values.map((tab) => (
            <div
              key={tab.index}
              role="tabpanel"
              aria-label={tab.title}
              aria-hidden={tab !== selected}
              inert={tab !== selected}
              className={`layout-root__tab-content${tab === selected ? '' : ' layout-root__tab-content--hidden'}`}
            >
              {contents[tab.index]}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
