import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { useHydratedStore } from '../hydration';
import type { Locator } from '../locator';
import { useLocator } from '../locator_context';
import type { ChangeNotifier } from './change_notifier';

export type NotifierClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

type ScopeLink = {
  key: NotifierClass<ChangeNotifier>;
  parent: ScopeLink | null;
  read: () => ChangeNotifier;
  dispose: () => void;
};

const ScopeContext = createContext<ScopeLink | null>(null);

type Props<T extends ChangeNotifier> = {
  /** The class readers ask for; scopes nest, and the nearest one of the class answers. */
  of: NotifierClass<T>;
  /** Builds the object from the registry the nearest `LocatorContext` provides. */
  create: (locator: Locator) => T;
  children: ReactNode;
};

/** Owns one change notifier: created on the first read below it, disposed when the scope goes. */
export function ViewModelScope<T extends ChangeNotifier>({ of, create, children }: Props<T>) {
  const parent = useContext(ScopeContext);
  const locator = useLocator();
  const [link] = useState<ScopeLink>(() => {
    let owned: T | null = null;
    return {
      key: of,
      parent,
      read: () => (owned ??= create(locator)),
      dispose: () => owned?.dispose(),
    };
  });
  useEffect(() => link.dispose, [link]);
  return <ScopeContext.Provider value={link}>{children}</ScopeContext.Provider>;
}

function findScope(start: ScopeLink | null, key: NotifierClass<ChangeNotifier>): ScopeLink {
  for (let link = start; link; link = link.parent) if (link.key === key) return link;
  throw new Error(`no ViewModelScope of ${key.name} above this component`);
}

/** Reads the nearest scope's object without listening: the reader is not rebuilt on changes. */
export function useViewModelOnce<T extends ChangeNotifier>(key: NotifierClass<T>): T {
  return findScope(useContext(ScopeContext), key).read() as T;
}

/** Reads the nearest scope's object and rebuilds the reader whenever it notifies. */
export function useViewModel<T extends ChangeNotifier>(key: NotifierClass<T>): T {
  const model = useViewModelOnce(key);
  // A prerendered page reads the same model while it hydrates; what changed meanwhile is drawn in
  // the transition that ends hydrating.
  useHydratedStore(model.subscribe, model.getRevision, model.getRevision);
  return model;
}
