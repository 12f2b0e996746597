import type { LogOutput } from './log_output_types';

/** Phones write each line as it is logged. */
export const logOutput = ((line: string) => console.log(line)) satisfies LogOutput;
