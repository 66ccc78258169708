/*
 * Checks the path from app id through flavour to chat collection: `.dev` gets the development one,
 * while `.Dev` and `.develop` count as production.
 */
import { describe, expect, it } from 'vitest';
import { Flavor, flavorOf } from '../config/app_api_config';
import { chatCollection } from './managers_module';

describe('chat collection of the flavour', () => {
  it.each([
    ['com.x.dev', 'conversations_dev'],
    ['com.x.Dev', 'conversations_zuvo'],
    ['com.x.develop', 'conversations_zuvo'],
  ])('%s uses %s', (id, collection) => {
    expect(chatCollection(flavorOf(id))).toBe(collection);
    expect(chatCollection(Flavor.prod)).toBe('conversations_zuvo');
  });
});
