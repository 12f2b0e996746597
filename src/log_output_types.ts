/** Where the debug log's lines go: the console, one call per line, in the order they were logged. */
export type LogOutput = (line: string) => void;
