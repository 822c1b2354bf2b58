// Every glyph the app draws. The icon font is cut down to these (scripts/iconos.ts), so a name missing
// here is a type error where it is used, not a blank square on screen.
export const iconosUsados = [
  'accessibility-new',
  'account-balance',
  'account-balance-wallet',
  'account-box',
  'arrow-back',
  'badge',
  'eco',
  'engineering',
  'expand-less',
  'expand-more',
  'favorite',
  'favorite-border',
  'gps-fixed',
  'group',
  'local-police',
  'lock',
  'medical-services',
  'menu',
  'people',
  'person',
  'psychology',
  'reduce-capacity',
  'scatter-plot',
  'shield',
  'sports',
  'sports-handball',
  'toll',
  'transfer-within-a-station',
] as const;

export type NombreIcono = (typeof iconosUsados)[number];
