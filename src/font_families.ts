/** The app's two typefaces, by the family names the pages ask for. */
export const fontFamilies = {
  aldo: 'Aldo_Az',
  nexaScript: 'Nexa_Script_Regular_Az',
} as const;
