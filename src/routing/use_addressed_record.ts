import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Locator } from '../locator';
import { useLocator } from '../locator_context';
import { detach } from '../log';
import type { AddressedRecord, AddressedState } from './addressed_record';

/** The state of a page's addressed record, read once when the page mounts; `retry` reads again. */
export function useAddressedRecord<T>(create: (locator: Locator) => AddressedRecord<T>): {
  state: AddressedState<T>;
  retry: () => void;
} {
  const locator = useLocator();
  const [record] = useState(() => create(locator));
  useSyncExternalStore(record.subscribe, record.getRevision);
  useEffect(() => {
    detach(record.load());
    return () => record.dispose();
  }, [record]);
  return { state: record.state, retry: () => detach(record.load()) };
}
