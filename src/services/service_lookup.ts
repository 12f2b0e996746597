/** A class of any constructor shape, standing for the type it builds. */
export type ServiceKey<T> = abstract new (...args: never[]) => T;

/** What the repositories ask of the app's registry (the locator): the service kept under a key. */
export type ServiceLookup = {
  get<T>(key: ServiceKey<T>): T;
};
