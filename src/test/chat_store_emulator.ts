/**
 * The emulator suites' access to Cloud Firestore's emulator, started by `npm run test:emulator`: its
 * address, and test environments with the project's rules (or none) under a project of their own.
 */
import { readFileSync } from 'node:fs';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';

/** "host:port" of the running emulator; a suite run without one fails here, it never skips. */
export function emulatorAddress(): { host: string; port: number; address: string } {
  const address = process.env.FIRESTORE_EMULATOR_HOST ?? '';
  const match = /^([^:]+):(\d+)$/.exec(address);
  if (!match) {
    throw new Error(
      'FIRESTORE_EMULATOR_HOST is not set: run these suites with `npm run test:emulator`, which starts the emulator.',
    );
  }
  return { host: match[1], port: Number(match[2]), address };
}

export const projectRules = (): string => readFileSync('firestore.rules', 'utf8');

/** Rules that let every read and write through (the store contract is about the adapter, not the rules). */
export const openRules = `rules_version = '2';
service cloud.firestore { match /{document=**} { allow read, write: if true; } }`;

/** A test environment on a project of its own with these rules. */
export function testEnvironment(projectId: string, rules: string): Promise<RulesTestEnvironment> {
  const { host, port } = emulatorAddress();
  return initializeTestEnvironment({ projectId, firestore: { host, port, rules } });
}

/** The test context's SDK instance as the modular functions take it. */
export function modular(db: unknown): Firestore {
  return db as Firestore;
}
