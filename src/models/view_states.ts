/* eslint-disable @typescript-eslint/no-redeclare -- each state is a value and a type of the same name, like an enumeration */
/** The three list states share their values; each value's text is its enumeration's name, a point and its own name. */
function viewStates<Name extends string>(name: Name) {
  return {
    Idle: `${name}.Idle`,
    Busy: `${name}.Busy`,
    Loaded: `${name}.Loaded`,
  } as const;
}

type ValueOf<T> = T[keyof T];

export const AllPhotosViewState = viewStates('AllPhotosViewState');
export type AllPhotosViewState = ValueOf<typeof AllPhotosViewState>;

export const AllVideosViewState = viewStates('AllVideosViewState');
export type AllVideosViewState = ValueOf<typeof AllVideosViewState>;

export const AllQuotesViewState = viewStates('AllQuotesViewState');
export type AllQuotesViewState = ValueOf<typeof AllQuotesViewState>;

/** Any of the three, for code such as the list page frame that serves all lists alike. */
export type ListViewStates = ReturnType<typeof viewStates<string>>;
