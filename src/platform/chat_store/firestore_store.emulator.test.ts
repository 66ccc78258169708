// The SDK adapter on Cloud Firestore's emulator: the same contract the in-memory store passes.
import { deleteApp, initializeApp } from 'firebase/app';
import { afterAll, beforeAll } from 'vitest';
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { createFirestoreChatStore } from './firestore_store';
import { describeChatStoreContract } from '../../test/chat_store_contract';
import { emulatorAddress, openRules, testEnvironment } from '../../test/chat_store_emulator';

const projectId = 'demo-zuvo-contract';
/**
 * The explicit name registers this as a named app, apart from the SDK's default one.
 */
const app = initializeApp({ projectId, apiKey: 'demo', appId: 'demo' }, 'contract');
const store = createFirestoreChatStore(app, { emulatorHost: emulatorAddress().address });
let env: RulesTestEnvironment;
let n = 0;

// Uses the same project id as the app, so both address one emulator project.
beforeAll(async () => {
  env = await testEnvironment(projectId, openRules);
});
afterAll(async () => {
  await deleteApp(app);
  await env.cleanup();
});

// Every factory call shares one store but gets a fresh collection name: the counter separates
// calls within one millisecond (suffix _0, then _1), and the timestamp separates runs, where the
// counter restarts at 0.
describeChatStoreContract('Cloud Firestore adapter on the emulator', async () => ({
  store,
  collection: `contract_${Date.now()}_${n++}`,
}));
