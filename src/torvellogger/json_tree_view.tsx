import { useMemo } from 'react';
import { collapseAllNested, defaultStyles, JsonView } from 'react-json-view-lite';
import 'react-json-view-lite/dist/index.css';
import './json_tree_view.css';

const treeStyles = {
  ...defaultStyles,
  container: 'json-tree',
  label: 'json-tree__key',
  stringValue: 'json-tree__text',
  booleanValue: 'json-tree__text',
  numberValue: 'json-tree__number',
  nullValue: 'json-tree__null',
  expandIcon: `${defaultStyles.expandIcon} json-tree__expand`,
  collapseIcon: `${defaultStyles.collapseIcon} json-tree__collapse`,
  ariaLables: { expandJson: 'Развернуть', collapseJson: 'Свернуть' },
};

type Parsed = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

function parse(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * A JSON text as a collapsible tree, the top level open; texts and truth values in green,
 * numbers in blue. A text that is not JSON shows "error".
 */
export function JsonTreeView({ text }: { readonly text: string }) {
  const parsed = useMemo(() => parse(text), [text]);
  if (!parsed.ok) return <span className="json-tree__error">error</span>;
  const { value } = parsed;
  if (value === null || typeof value !== 'object') {
    return <span className="json-tree json-tree__scalar">{JSON.stringify(value)}</span>;
  }
  return <JsonView data={value} shouldExpandNode={collapseAllNested} style={treeStyles} />;
}
