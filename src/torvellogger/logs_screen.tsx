import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import {
  alertCircle,
  arrowDown,
  arrowUp,
  chevronDown,
  chevronForward,
  extensionPuzzleOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouteActive } from '../services/navigation/route_context';
import { DefaultAppBar } from '../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../torvel_ui_kit/src/buttons/expanded_elevated_button';
import type { CubitLog } from './cubit_log';
import { ErrorLogs } from './error_logs';
import { JsonTreeView } from './json_tree_view';
import { readLogText } from './log_text_limit';
import { RequestLogs } from './request_logs';
import { ResponseLogs } from './response_logs';
import { TorvelLogger, type HttpLog } from './torvel_logger';
import './logs_screen.css';
import { TorvelSegment } from '../torvel_ui_kit/src/segment/torvel_segment';

// Ionic's segment is used as its own element, so that only this screen loads its code.

type Tab = 'cubits' | 'http';
const tabs: readonly { readonly id: Tab; readonly label: string }[] = [
  { id: 'cubits', label: 'Логика' },
  { id: 'http', label: 'Сетевые запросы' },
];
const segmentItems = tabs.map(({ id, label }) => ({ value: id, label }));

type Reads = { readonly cubits: Promise<CubitLog[]>; readonly http: Promise<HttpLog[]> };

function readLogs(): Reads {
  return {
    cubits: handledByItsList(TorvelLogger.getCubitLogs()),
    http: handledByItsList(TorvelLogger.getRequestLogs()),
  };
}

/** The list of the tab on show handles a failed read; the other tab's may never be looked at. */
function handledByItsList<T>(read: Promise<T>): Promise<T> {
  read.catch(() => undefined);
  return read;
}

/**
 * The action log ("Журнал действий"): the state changes of the logged state holders and the
 * requests, responses and failures of the REST client, newest first. It only reads; each time
 * it comes on top it reads both boxes afresh.
 */
export default function LogsScreen() {
  const [tab, setTab] = useState<Tab>('cubits');
  const [reads, setReads] = useState(readLogs);
  const shownBefore = useRef(false);
  useRouteActive(() => {
    // The first showing uses the reads made with the screen; coming back reads anew.
    if (shownBefore.current) setReads(readLogs());
    shownBefore.current = true;
  });
  return (
    <IonPage className="logs-screen">
      <DefaultAppBar title="Журнал действий" showBack />
      <TorvelSegment className="logs-screen__tabs" value={tab} items={segmentItems} onChange={setTab} />
      <IonContent>
        {tab === 'cubits' ? (
          <CubitLogList records={reads.cubits} onRetry={() => setReads(readLogs())} />
        ) : (
          <HttpLogList records={reads.http} onRetry={() => setReads(readLogs())} />
        )}
      </IonContent>
    </IonPage>
  );
}

type Read<T> = { readonly records: T[] } | { readonly failed: true };

/** The records once read, newest first; nothing while the read is under way. */
function useNewestFirst<T>(records: Promise<T[]>): Read<T> | undefined {
  const [read, setRead] = useState<{ readonly from: Promise<T[]>; readonly read: Read<T> }>();
  useEffect(() => {
    let current = true;
    records.then(
      (list) => {
        if (current) setRead({ from: records, read: { records: [...list].reverse() } });
      },
      (error: unknown) => {
        void TorvelLogger.recordError(error, { information: ['The action log could not be read'] });
        if (current) setRead({ from: records, read: { failed: true } });
      },
    );
    return () => {
      current = false;
    };
  }, [records]);
  return read?.from === records ? read.read : undefined;
}

function Waiting() {
  return (
    <div className="logs-screen__waiting">
      <IonSpinner name="lines-small" aria-label="Загрузка" />
    </div>
  );
}

function ReadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className="logs-screen__waiting logs-screen__failed" role="alert">
      <p>Не удалось прочитать журнал действий</p>
      <ExpandedElevatedButton caption="Повторить попытку" onPressed={onRetry} />
    </div>
  );
}

type ListProps<T> = { readonly records: Promise<T[]>; readonly onRetry: () => void };

function CubitLogList({ records, onRetry }: ListProps<CubitLog>) {
  const read = useNewestFirst(records);
  if (read === undefined) return <Waiting />;
  if ('failed' in read) return <ReadFailed onRetry={onRetry} />;
  const newestFirst = read.records;
  return (
    <ul className="logs-list" aria-label="Логика">
      {newestFirst.map((record, index) => (
        <li key={newestFirst.length - index} className="logs-list__entry">
          <CubitEntry record={record} />
        </li>
      ))}
    </ul>
  );
}

function HttpLogList({ records, onRetry }: ListProps<HttpLog>) {
  const read = useNewestFirst(records);
  if (read === undefined) return <Waiting />;
  if ('failed' in read) return <ReadFailed onRetry={onRetry} />;
  const newestFirst = read.records;
  return (
    <ul className="logs-list" aria-label="Сетевые запросы">
      {newestFirst.map((record, index) => (
        <li key={newestFirst.length - index} className="logs-list__entry">
          <HttpEntry record={record} />
        </li>
      ))}
    </ul>
  );
}

function HttpEntry({ record }: { record: HttpLog }) {
  if (record instanceof RequestLogs) return <RequestEntry record={record} />;
  if (record instanceof ResponseLogs) return <ResponseEntry record={record} />;
  if (record instanceof ErrorLogs) return <ErrorEntry record={record} />;
  return null;
}

function CubitEntry({ record }: { record: CubitLog }) {
  return (
    <Expandable
      icon={<IonIcon icon={extensionPuzzleOutline} className="logs-tile__icon" />}
      title={record.cubit}
      subtitle={formatTime(record.time)}
    >
      <Expandable title="Old State" nested>
        <KeptText text={record.oldState} />
      </Expandable>
      <Expandable title="New State" nested>
        <KeptText text={record.newState} />
      </Expandable>
    </Expandable>
  );
}

function RequestEntry({ record }: { record: RequestLogs }) {
  return (
    <div className="logs-tile">
      <IonIcon icon={arrowUp} className="logs-tile__icon logs-tile__icon--sent" aria-label="Отправлено" />
      <div className="logs-tile__text">
        <div className="logs-tile__title">Request</div>
        <div className="logs-tile__subtitle">
          <b>{record.method}</b> {record.url}
        </div>
      </div>
    </div>
  );
}

function ResponseEntry({ record }: { record: ResponseLogs }) {
  return (
    <Expandable
      icon={
        <IonIcon
          icon={arrowDown}
          className="logs-tile__icon logs-tile__icon--received"
          aria-label="Получено"
        />
      }
      title={`Response ${record.statusCode} ${record.statusMessage ?? 'null'}`}
    >
      <div className="logs-tile__json">
        <ResponseData text={record.data ?? 'null'} />
      </div>
    </Expandable>
  );
}

function ErrorEntry({ record }: { record: ErrorLogs }) {
  return (
    <Expandable
      icon={<IonIcon icon={alertCircle} className="logs-tile__icon logs-tile__icon--error" />}
      title="Error"
      subtitle={record.error}
    >
      {record.request !== undefined && <RequestEntry record={record.request} />}
      {record.response !== undefined && <ResponseEntry record={record.response} />}
    </Expandable>
  );
}

/** A state's text; a cut one says so after the part kept. */
function KeptText({ text }: { readonly text: string }) {
  const { kept, wholeLength } = readLogText(text);
  return (
    <>
      <p className="logs-tile__state">{kept}</p>
      {wholeLength !== undefined && <CutNote kept={kept.length} whole={wholeLength} />}
    </>
  );
}

/** An answer as a JSON tree; the start of a cut one is no JSON, so it shows as text. */
function ResponseData({ text }: { readonly text: string }) {
  const { kept, wholeLength } = readLogText(text);
  if (wholeLength === undefined) return <JsonTreeView text={text} />;
  return (
    <>
      <p className="logs-tile__state">{kept}</p>
      <CutNote kept={kept.length} whole={wholeLength} />
    </>
  );
}

function CutNote({ kept, whole }: { readonly kept: number; readonly whole: number }) {
  const count = (value: number) => value.toLocaleString('ru-RU');
  return (
    <p className="logs-tile__cut" role="note">
      Текст обрезан: сохранено {count(kept)} из {count(whole)} символов
    </p>
  );
}

type ExpandableProps = {
  readonly title: string;
  readonly subtitle?: string;
  readonly icon?: ReactNode;
  readonly nested?: boolean;
  readonly children: ReactNode;
};

/** A tile that opens to its children below it. */
function Expandable({ title, subtitle, icon, nested = false, children }: ExpandableProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className={nested ? 'logs-expandable logs-expandable--nested' : 'logs-expandable'}>
      <button
        type="button"
        className="logs-tile logs-tile--button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {icon}
        <span className="logs-tile__text">
          <span className="logs-tile__title">{title}</span>
          {subtitle !== undefined && <span className="logs-tile__subtitle">{subtitle}</span>}
        </span>
        <IonIcon icon={open ? chevronDown : chevronForward} className="logs-tile__chevron" />
      </button>
      {open && <div className="logs-expandable__body">{children}</div>}
    </div>
  );
}

/** "2026-12-21 19:25:36.123", local time. */
function formatTime(time: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date} ${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}
