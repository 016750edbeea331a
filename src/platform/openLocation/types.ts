/** A place to show on the viewer's map. */
export interface LocationToView {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
}
