// The app's line icons: stroke paths on a 24-unit grid, drawn inline with the current colour.
const ring = (cx: number, cy: number, r: number) => `M${cx + r} ${cy}a${r} ${r} 0 1 1-${2 * r} 0 ${r} ${r} 0 0 1 ${2 * r} 0z`;

/**
 * Each entry lists the path data strings that together make one icon. ring writes a circle as two
 * half arcs starting at its rightmost point: ring(12, 12, 9) gives M21 12a9 9 0 1 1-18 0 9 9 0 0 1
 * 18 0z, which goes 18 units left and then 18 back. With as const the exact names stay in the
 * type, while satisfies still checks that each value is a list of strings; a plain Record
 * annotation would widen the keys to string.
 */
export const ICONS = {
  back: ['M15 4 7 12l8 8'],
  right: ['M9 4l8 8-8 8'],
  down: ['M4 9l8 8 8-8'],
  up: ['M4 15l8-8 8 8'],
  close: ['M5 5l14 14M19 5 5 19'],
  plus: ['M12 5v14M5 12h14'],
  minus: ['M5 12h14'],
  check: ['M4 12.5 9.5 18 20 6.5'],
  search: [ring(10.5, 10.5, 6.5), 'M15.5 15.5 21 21'],
  cart: ['M3 4h2l2.2 11h11L21 7H6.2', ring(9, 19.5, 1.5), ring(17, 19.5, 1.5)],
  location: ['M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z', ring(12, 9.5, 2.5)],
  star: ['M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z'],
  heart: ['M12 20s-8-4.9-8-10.6A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8 2.4C20 15.1 12 20 12 20z'],
  share: [ring(18, 5, 2.5), ring(6, 12, 2.5), ring(18, 19, 2.5), 'M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6'],
  service: ['M4 13v-1a8 8 0 0 1 16 0v1', 'M4 13h3v6H5a1 1 0 0 1-1-1zM20 13h-3v6h2a1 1 0 0 0 1-1z'],
  delete: ['M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13', 'M10 11v6M14 11v6'],
  edit: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'],
  home: ['M3 11 12 3l9 8', 'M5 10v10h5v-6h4v6h5V10'],
  clock: [ring(12, 12, 9), 'M12 7v5l3 3'],
  phone: ['M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z'],
  camera: ['M4 8h3l2-3h6l2 3h3v11H4z', ring(12, 13, 3.5)],
  order: ['M6 3h12v18H6z', 'M9 8h6M9 12h6M9 16h4'],
  wallet: ['M3 7h18v12H3z', 'M3 7l13-3v3', 'M16 13h2'],
  gift: ['M4 10h16v10H4zM3 7h18v3H3z', 'M12 7v13', 'M12 7c-2-4-6-3-5 0M12 7c2-4 6-3 5 0'],
  setting: [ring(12, 12, 3), 'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9 7 7M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1'],
  eye: ['M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z', ring(12, 12, 3)],
  eyeOff: ['M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z', 'M4 4l16 16'],
  message: ['M4 5h16v11H9l-5 4z'],
  store: ['M3 9l2-5h14l2 5', 'M3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0', 'M5 12v8h14v-8', 'M10 20v-5h4v5'],
  shield: ['M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z', 'M8.5 12l2.5 2.5 4.5-5'],
  truck: ['M2 6h12v10H2zM14 10h4l3 3v3h-7z', ring(6, 18, 1.8), ring(17, 18, 1.8)],
} as const satisfies Record<string, readonly string[]>;

/**
 * Derived from the table, so adding an entry extends the type by itself, and renaming or removing
 * one turns typed uses of the old name into compile errors.
 */
export type IconName = keyof typeof ICONS;
