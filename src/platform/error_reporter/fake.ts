import type { HostLookup } from './index';

/** Answers `addresses` (changeable between calls), or fails when it holds an error. */
export interface FakeHostLookup extends HostLookup {
  addresses: readonly string[] | Error;
  readonly hosts: string[];
}

export function fakeHostLookup(addresses: readonly string[] | Error = ['127.0.0.1']): FakeHostLookup {
  const fake: FakeHostLookup = {
    addresses,
    hosts: [],
    async lookup(host) {
      fake.hosts.push(host);
      if (fake.addresses instanceof Error) throw fake.addresses;
      return fake.addresses;
    },
  };
  return fake;
}
