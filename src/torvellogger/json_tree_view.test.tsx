// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JsonTreeView } from './json_tree_view';

describe('JsonTreeView', () => {
  it('shows the top level open and nested values on demand, numbers and texts apart', () => {
    const { container } = render(
      <JsonTreeView text={'{"orderId": 5012, "state": "DONE", "lines": [{"sku": "A-1"}]}'} />,
    );
    // The nodes are found by the class names the component passes as styles, and a text keeps its
    // JSON quotes in the tree.
    expect(container.querySelector('.json-tree__number')?.textContent).toBe('5012');
    expect(container.querySelector('.json-tree__text')?.textContent).toBe('"DONE"');
    expect(screen.queryByText('"A-1"')).toBeNull();

    // The list opens to its collapsed line, which opens to the line's fields.
    fireEvent.click(container.querySelector('.json-tree__expand')!);
    expect(screen.queryByText('"A-1"')).toBeNull();
    // The opened list now carries a collapse icon, so the first expand icon left belongs to its
    // item.
    fireEvent.click(container.querySelector('.json-tree__expand')!);
    expect(screen.getByText('"A-1"')).toBeTruthy();
  });

  it.each([
    ['text that is not JSON', '<html>502</html>', 'error'],
    ['null', 'null', 'null'],
    ['a bare text', '"ok"', '"ok"'],
  ])('shows %s plainly', (_case, text, shown) => {
    // The last two cases are valid JSON but not objects, so JSON.stringify prints them, quotes
    // included, without a tree.
    const { container } = render(<JsonTreeView text={text} />);
    expect(container.textContent).toBe(shown);
  });
});
