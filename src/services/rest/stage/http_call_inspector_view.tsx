/*
 * Draws the inspector's calls as a list and redraws when the inspector reports a change. A call
 * without a status shows "…" while it waits and "ошибка" once it has failed without an answer.
 * Drawing a call reads its bodies, and that is when their masked text is made.
 */
import { useSyncExternalStore } from 'react';
import type { HttpCallInspector } from './http_call_inspector';

/** The inspector's last calls, newest first: method, address, status, time and the masked bodies. */
export function HttpCallInspectorView({ inspector }: { readonly inspector: HttpCallInspector }) {
  // The snapshot is the inspector's own array, compared by identity: it must stay the same between
  // changes, or React would see a change on every read.
  const calls = useSyncExternalStore(
    (listener) => inspector.subscribe(listener),
    () => inspector.calls,
  );
  if (calls.length === 0) return <p className="http-inspector-empty">Запросов пока не было</p>;
  return (
    <ol className="http-inspector" aria-label="Последние запросы">
      {calls.map((call) => (
        <li key={`${call.startedAt.getTime()}-${call.method}-${call.address}`}>
          <div>
            <strong>{call.method}</strong> {call.address}
          </div>
          <div>
            {call.status ?? (call.error === undefined ? '…' : 'ошибка')}
            {call.durationMs === undefined ? '' : ` · ${call.durationMs} мс`}
            {call.error === undefined ? '' : ` · ${call.error}`}
          </div>
          {call.requestBody === '' ? null : <pre>{call.requestBody}</pre>}
          {call.responseBody === undefined || call.responseBody === '' ? null : (
            <pre>{call.responseBody}</pre>
          )}
        </li>
      ))}
    </ol>
  );
}
