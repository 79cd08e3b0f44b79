// Every colour the app draws with, named for what it is for. Screens, controls and the UI kit's theme read these
// names; a colour written anywhere else is a lint error (eslint/colors.js).

/** A colour with an alpha channel: `#RRGGBB` and 0..1 → `#RRGGBBAA`. */
export function withAlpha(hex: string, alpha: number): string {
  const channel = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${channel.toUpperCase()}`;
}

const white = '#FFFFFF';
const black = '#000000';
const green = '#4CAF50';
const red = '#F44336';
const amber = '#FF9800';
const blue = '#2196F3';
const purple = '#9C27B0';
const grey = '#9E9E9E';
const darkGreen = '#2E7D32';

export const AppColors = {
  // The brand and the UI kit's roles.
  primary: '#1E3A8A',
  onPrimary: white,
  secondary: '#E53935',
  error: red,
  onError: white,
  success: green,
  info: blue,
  warning: amber,

  // Surfaces and what is written on them.
  surface: white,
  onSurface: black,
  /** Second-level words: descriptions, values beside a label. */
  onSurfaceSoft: '#424242',
  /** The grey of words (hints, captions, second lines): the icons' grey reads at under 3:1 on white, this at 6:1. */
  onSurfaceVariant: '#616161',
  /** Near-black body text of a few screens. */
  onSurfaceStrong: '#212121',
  /** Icons and marks that step back (an unselected tab, a future day, a row's chevron). */
  outline: grey,
  disabled: '#BDBDBD',
  divider: '#E0E0E0',
  /** The hairline between table rows. */
  rowDivider: '#F0F0F0',
  shadow: black,
  /** Behind a picture shown on the whole screen. */
  backdrop: black,
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** The loading dialog's dark card. */
  inverseSurface: 'rgba(0, 0, 0, 0.87)',
  transparent: 'transparent',
  /** The page behind cards. */
  background: '#F4F6FA',
  /** The dashboards' and a few lists' page. */
  backgroundDim: '#EEEEEE',
  /** A pressed row, a panel, a picture's place before it loads. */
  surfaceVariant: '#EEEEEE',
  surfaceContainer: '#F5F5F5',
  /** Every other table row; the signature's pad. */
  surfaceBright: '#FAFAFA',
  surfaceTranslucent: 'rgba(255,255,255,0.92)',
  /** White at no alpha: where a fade over a white page begins. */
  surfaceClear: 'rgba(255,255,255,0)',
  surfaceFade: 'rgba(255,255,255,0.9)',
  track: '#F5F5F5',
  switchTrack: '#3B82F6',
  tableHead: '#ECEFF1',
  tableHeadDark: '#263238',

  // Words and marks on the primary colour and the gradients.
  onPrimarySoft: 'rgba(255,255,255,0.9)',
  onPrimaryMuted: 'rgba(255,255,255,0.85)',
  onPrimaryFaint: 'rgba(255,255,255,0.7)',
  onPrimaryDisabled: 'rgba(255,255,255,0.45)',
  onPrimaryRipple: 'rgba(255,255,255,0.3)',
  /** A track, a ripple or a button's ground over a coloured bar. */
  onPrimaryTrack: 'rgba(255,255,255,0.25)',
  onPrimaryChip: 'rgba(255,255,255,0.24)',
  onPrimaryBubble: 'rgba(255,255,255,0.2)',

  // Good, bad and waiting, in their strong and pale shades.
  successStrong: darkGreen,
  successDeep: '#1B5E20',
  successContainer: '#E8F5E9',
  approvedContainer: '#C8E6C9',
  errorStrong: '#D32F2F',
  errorDeep: '#C62828',
  errorContainer: '#FFEBEE',
  failureContainer: '#FDECEA',
  onFailureContainer: '#B71C1C',
  warningStrong: '#EF6C00',
  warningDeep: '#E65100',
  warningIcon: '#FB8C00',
  warningContainer: '#FFF3E0',
  warningContainerStrong: '#FFE0B2',
  warningOutline: '#FFB74D',
  onWarningContainer: '#6D4C41',
  infoStrong: '#1565C0',
  infoContainer: '#E3F2FD',
  infoContainerStrong: '#BBDEFB',
  /** A paid fee and a fee still due. */
  paid: '#22C55E',
  due: '#EF4444',

  /** The transient messages: dark enough that their white text reads at 4.5:1; the plain one is opaque, so that
   *  it reads over a dark app bar as over a white page. */
  message: { success: darkGreen, error: '#D32F2F', info: '#1565C0', plain: '#EBEBEB' },

  /** A day's attendance, in the calendars, their legends and the chips. */
  status: {
    present: green,
    absent: red,
    late: amber,
    leave: blue,
    holiday: purple,
    unknown: grey,
    unmarked: '#E0E0E0',
  },
  calendar: { selected: green, today: blue, weekend: red, outsideMonth: '#AEAEAE' },
  /** Cards that cycle through colours, one per row. */
  cycle: [blue, amber, green, purple, red] as readonly string[],
  priority: { high: red, medium: amber, low: green, other: '#607D8B' },
  /** The bus, a bus not live, the fixed student point, the route's line and stops, and the child's own stop. */
  map: { bus: '#FF00FF', stale: grey, student: '#007FFF', route: '#546E7A', stop: '#546E7A', childStop: '#007FFF' },
  header: { notices: '#512DA8', busMap: darkGreen, busRoutes: '#1B5E20' },
  accent: {
    marksheet: '#3F51B5',
    busTiming: '#3949AB',
    evening: '#5E35B1',
    driver: '#00897B',
  },
  gradient: {
    tile: ['#FF416C', '#1E90FF'] as const,
    primary: ['#1E3A8A', blue] as const,
    salary: ['#1E3A8A', '#00BCD4'] as const,
    fees: ['#2563EB', '#7C3AED'] as const,
    holiday: ['#FFF3E0', white] as const,
    busTiming: ['#E8EAF6', white] as const,
    fade: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.9)'] as const,
  },
} as const;
