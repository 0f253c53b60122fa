/*
 * Shows that two field-less states sharing the kind 'loading' still differ by class: equality goes
 * through the constructor, so neither the kind nor the text takes part in it.
 */
import { describe, expect, it } from 'vitest';
import { UnitState } from './unit_state';

class Loading extends UnitState('loading', 'SomeState.loading()') {}
class Failed extends UnitState('loading', 'SomeState.failed()') {}

describe('UnitState', () => {
  it('is equal only to states of its own class, and keeps its kind and text', () => {
    expect(new Loading().equals(new Loading())).toBe(true);
    expect(new Loading().equals(new Failed())).toBe(false);
    expect(new Loading().kind).toBe('loading');
    expect(String(new Failed())).toBe('SomeState.failed()');
  });
});
