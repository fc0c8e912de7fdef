// The icons the app draws: a few glyphs of two icon fonts, each cut down to these glyphs
// (scripts/build/subset-fonts.mjs), so the app carries a few KB of icons, not the whole sets.

/** An icon font as cut for the app: native takes the TTF under assets/fonts/, the web the woff2 under /fonts/. */
export type IconFont = Readonly<{ family: string; source: string }>;

const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

export const iconFonts = {
  material: { family: 'AppIcons_Material', source: `${vendor}/MaterialIcons.ttf` },
  // The stroked outline set: the map's bare back arrow.
  feather: { family: 'AppIcons_Feather', source: `${vendor}/Feather.ttf` },
} as const satisfies Record<string, IconFont>;

export type IconSet = keyof typeof iconFonts;

/** Name → the set it comes from and its code point there (the sets' own names and code points). */
export const iconGlyphs = {
  'access-time': ['material', 0xe192],
  'account-balance-wallet': ['material', 0xe850],
  'account-circle': ['material', 0xe853],
  add: ['material', 0xe145],
  alarm: ['material', 0xe855],
  'arrow-back': ['material', 0xe5c4],
  'arrow-back-ios': ['material', 0xe5e0],
  'arrow-drop-down': ['material', 0xe5c5],
  'arrow-forward': ['material', 0xe5c8],
  'arrow-forward-ios': ['material', 0xe5e1],
  call: ['material', 0xe0b0],
  'credit-card': ['material', 0xe870],
  'directions-bike': ['material', 0xe52f],
  language: ['material', 0xe894],
  'location-on': ['material', 0xe0c8],
  mail: ['material', 0xe158],
  menu: ['material', 0xe5d2],
  message: ['material', 0xe0c9],
  'photo-camera': ['material', 0xe412],
  'restaurant-menu': ['material', 0xe561],
  search: ['material', 0xe8b6],
  send: ['material', 0xe163],
  star: ['material', 0xe838],
  'thumb-up': ['material', 0xe8dc],
  'stroked-arrow-left': ['feather', 0xf110],
  'stroked-arrow-right': ['feather', 0xf112],
} as const satisfies Record<string, readonly [IconSet, number]>;

export type IconName = keyof typeof iconGlyphs;

/** The code points of one set that the app draws, in order. */
export function codePointsOf(set: IconSet): number[] {
  return Object.values(iconGlyphs)
    .filter(([s]) => s === set)
    .map(([, code]) => code)
    .sort((a, b) => a - b);
}
