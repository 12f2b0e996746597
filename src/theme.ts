import { argb } from './color';

export const appTitle = 'Velmora';
export const locale = 'en-US';

export const colors = {
  primary: argb(0xffb31b1b),
  statusBar: argb(0xfff44336),
  white: argb(0xffffffff),
  black: argb(0xff000000),
} as const;
