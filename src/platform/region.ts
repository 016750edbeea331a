// Place names cut out of an address text (province, city, district ...), and the short name of a picked
// place. Location pickers, the home bar, store-join and the property home tab share these rules.

/** Endings of the region pieces of an address, longest first where one contains another. */
export const REGION_ENDINGS = ['自治区', '自治州', '省', '市', '县', '区'] as const;

/**
 * The address cut, from its start, into consecutive pieces, each the shortest run of characters that ends
 * in one of `endings`; text after the last ending belongs to no piece.
 */
export function regionPieces(text: string, endings: readonly string[] = REGION_ENDINGS): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let end = 1; end <= text.length; end++) {
    const run = text.slice(start, end);
    if (endings.some((ending) => run.endsWith(ending))) {
      pieces.push(run);
      start = end;
    }
  }
  return pieces;
}

/** The district of an address: its third piece, else its second, else its first ("" without any). */
export function districtPiece(text: string): string {
  const pieces = regionPieces(text);
  return pieces[Math.min(pieces.length, 3) - 1] ?? '';
}

/** Markers of the short place name, in order of preference. */
const NAME_MARKERS = ['街道', '镇', '区', '县'];

/**
 * The short name inside an address: after the first preferred marker that occurs, up to its next
 * occurrence (or the end). Undefined when no marker occurs.
 */
export function nameFromAddress(address: string): string | undefined {
  const marker = NAME_MARKERS.find((m) => address.includes(m));
  if (marker === undefined) return undefined;
  const from = address.indexOf(marker) + marker.length;
  const next = address.indexOf(marker, from);
  return address.slice(from, next < 0 ? undefined : next);
}

/** A picked place's name: an empty name or the map's own "current position" label is taken from the address. */
export function placeName(name: string, address: string): string {
  if (name !== '' && name !== '地图当前位置') return name;
  return nameFromAddress(address) ?? name;
}
