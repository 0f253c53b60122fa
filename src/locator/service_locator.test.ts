/*
 * Pins down how the locator stores, replaces and undoes registrations, using only its public
 * methods. The tests each fill a ServiceLocator of their own, so no registration or flag carries
 * over from one to the next. Identity checks with toBe tell a shared instance from a rebuilt one.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceLocatorError, Token } from './service_locator';

class Repository {}
/**
 * A key for a plain shape that has no class; its name is what the error text shows.
 */
const Named = new Token<{ role: number }>('EfficiencyRepository');

describe('ServiceLocator', () => {
  it('returns one singleton, builds a lazy singleton once at its first lookup and a factory on every lookup', () => {
    const locator = new ServiceLocator();
    const instance = new Repository();
    locator.registerSingleton(Repository, instance);
    let lazyBuilds = 0;
    const Lazy = new Token<object>('Lazy');
    locator.registerLazySingleton(Lazy, () => ({ build: ++lazyBuilds }));
    const Factory = new Token<object>('Factory');
    locator.registerFactory(Factory, () => ({}));

    expect(locator.get(Repository)).toBe(instance);
    // Still zero after registration and a lookup of another key: the lazy factory waits for its
    // own first lookup.
    expect(lazyBuilds).toBe(0);
    expect(locator.get(Lazy)).toBe(locator.get(Lazy));
    expect(lazyBuilds).toBe(1);
    expect(locator.get(Factory)).not.toBe(locator.get(Factory));
  });

  it('keeps instance names apart and tells what is registered', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Named, { role: 2 }, { instanceName: '2' });
    locator.registerSingleton(Named, { role: 7 }, { instanceName: '7' });
    expect(locator.get(Named, { instanceName: '7' }).role).toBe(7);
    expect(locator.isRegistered(Named, { instanceName: '2' })).toBe(true);
    // A lookup without an instance name uses a slot of its own and never falls back to a named
    // one.
    expect(locator.isRegistered(Named)).toBe(false);
    expect(() => locator.get(Named)).toThrow('EfficiencyRepository is not registered in the service locator');
  });

  it('refuses a second registration unless reassignment is allowed', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Repository, new Repository());
    expect(() => locator.registerSingleton(Repository, new Repository())).toThrow(ServiceLocatorError);
    locator.allowReassignment = true;
    const replacement = new Repository();
    locator.registerSingleton(Repository, replacement);
    expect(locator.get(Repository)).toBe(replacement);
  });

  it('rolls back to a checkpoint, restoring what later registrations replaced', () => {
    const locator = new ServiceLocator();
    const original = new Repository();
    locator.registerSingleton(Repository, original);
    // The mark is the journal's length, 1 here. Two more registrations make it 3, and the rollback
    // undoes the Named one first, then puts the original Repository back.
    const mark = locator.checkpoint();
    locator.allowReassignment = true;
    locator.registerSingleton(Repository, new Repository());
    locator.registerFactory(Named, () => ({ role: 4 }));
    locator.rollbackTo(mark);
    expect(locator.get(Repository)).toBe(original);
    expect(locator.isRegistered(Named)).toBe(false);
  });

  it('unregisters and resets', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Repository, new Repository());
    locator.unregister(Repository);
    expect(locator.isRegistered(Repository)).toBe(false);
    // The first call removed the key, so a repeated one fails instead of passing silently.
    expect(() => locator.unregister(Repository)).toThrow(ServiceLocatorError);
    locator.registerSingleton(Repository, new Repository());
    locator.reset();
    expect(locator.isRegistered(Repository)).toBe(false);
  });
});
