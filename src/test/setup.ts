// Shared set-up for the Vitest suite.
import { afterEach } from 'vitest';
import { checkRegistrationFailures, watchRegistrationFailures } from './registration_failures';

watchRegistrationFailures();
afterEach(() => checkRegistrationFailures());
