/*
 * Checks the equality and text form that `FieldState` derives from a field list. One sample state
 * covers the three ways to declare a field, and a second class shares its kind to show that the
 * kind alone does not make states equal.
 */
import { describe, expect, it } from 'vitest';
import { FieldState, sameByEquals, stateField } from './field_state';

class Point {
  constructor(readonly x: number) {}
  equals(other: Point): boolean {
    return other.x === this.x;
  }
  toString(): string {
    return `Point(${this.x})`;
  }
}

/**
 * `count` uses the defaults, `point` compares through its own `equals`, and `tag` has its own
 * text.
 */
class Shown extends FieldState('shown', 'SomeState.shown') {
  constructor(
    readonly count: number,
    readonly point: Point | undefined,
    readonly tag?: string,
  ) {
    super();
  }

  protected fieldList() {
    return [
      stateField('count', this.count),
      stateField('point', this.point, { same: sameByEquals }),
      stateField('tag', this.tag, { text: (tag) => `#${tag}` }),
    ];
  }
}

/**
 * Has the same kind as `Shown` but is not an instance of it, so `equals` answers false before
 * comparing fields.
 */
class Other extends FieldState('shown', 'SomeState.other') {
  protected fieldList() {
    return [stateField('count', 1)];
  }
}

describe('FieldState', () => {
  it.each([
    ['the same fields', new Shown(1, new Point(2)), true],
    ['another count', new Shown(2, new Point(2)), false],
    ['another point', new Shown(1, new Point(3)), false],
    ['no point', new Shown(1, undefined), false],
    ['a tag', new Shown(1, new Point(2), 'a'), false],
    ['another class of the same kind', new Other(), false],
  ])('compares by its fields: %s', (_, other, equal) => {
    expect(new Shown(1, new Point(2)).equals(other)).toBe(equal);
  });

  it('writes its fields in order, absent ones as null', () => {
    // The tag's own text function is not called for an absent value, hence `null` and not
    // `#undefined`.
    expect(String(new Shown(1, undefined))).toBe('SomeState.shown(count: 1, point: null, tag: null)');
    expect(String(new Shown(3, new Point(4), 'x'))).toBe(
      'SomeState.shown(count: 3, point: Point(4), tag: #x)',
    );
    expect(new Shown(1, undefined).kind).toBe('shown');
  });
});
