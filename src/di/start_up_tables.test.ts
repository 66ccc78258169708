/**
 * The start-up tables say what each repository (and shared view model) needs registered before it; a row
 * that names something its factory does not look up, or misses something it does, would let start-up
 * build an entry on a missing object or skip one for nothing. Each factory runs here on a registry that
 * records what it looks up (DAOs through `AppDatabase`'s getters).
 */
import { describe, expect, it } from 'vitest';
import type { Registry } from '../registry/registry';
import type { Factory } from './module_registration';
import type { Token } from '../registry/token';
import { RepositoryFactories, repositoryOrder } from './repositories_module';
import { sharedViewModelOrder, ViewModelFactories } from './view_models_module';

/** Stands in for any object a factory receives: every property and call gives it back. */
const anything: unknown = new Proxy(function stand() {}, {
  get: (_target, property) => (property === 'then' ? undefined : anything),
  apply: () => anything,
  construct: () => anything as object,
});

function lookups(factory: Factory): string[] {
  const looked: string[] = [];
  const database = new Proxy(
    {},
    {
      get: (_target, property) => {
        if (typeof property === 'string' && property.endsWith('Dao')) {
          looked.push(property[0].toUpperCase() + property.slice(1));
        }
        return anything;
      },
    },
  );
  const find = (t: Token<unknown>) => {
    if (t.name === 'AppDatabase') return database;
    looked.push(t.name);
    return anything;
  };
  const registry = { find, tryFind: find, isRegistered: () => true, hasName: () => true };
  factory.create(registry as unknown as Registry);
  return [...new Set(looked)].sort();
}

describe('start-up tables', () => {
  it.each(repositoryOrder.map(([name, needs]) => [name, needs] as const))(
    '%s names exactly what its factory looks up',
    (name, needs) => {
      const factory = RepositoryFactories[name];
      if (!factory) return;
      expect(lookups(factory)).toEqual([...needs].sort());
    },
  );

  it('every repository row has its factory, and every factory a row', () => {
    const rows = repositoryOrder.map(([name]) => name).sort();
    expect(Object.keys(RepositoryFactories).sort()).toEqual(rows);
  });

  it.each(sharedViewModelOrder.map((name) => [name] as const))(
    'the shared %s looks up only the account repository while it is built',
    (name) => {
      const factory = ViewModelFactories[name];
      if (!factory) return;
      expect(lookups(factory)).toEqual(['AuthRepository']);
    },
  );
});
