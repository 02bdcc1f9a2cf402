import other from '../../assets/images/around-other.png';
import bus from '../../assets/images/bus.png';
import food from '../../assets/images/food.png';
import jcd from '../../assets/images/jcd.png';
import mall from '../../assets/images/mall.png';
import metro from '../../assets/images/metro.png';
import parking from '../../assets/images/parking.png';
import scenic from '../../assets/images/scenic.png';

/** Our own pictures of the kinds of nearby places; the answer's type only picks one of them. */
const PLACE_ICONS: Readonly<Record<string, string>> = { bus, food, mall, metro, parking, scenic };

export interface PlaceIcon {
  name: string;
  url: string;
}

/** The picture of a nearby place's type; an unknown or absent type gets the fallback. */
export function placeIcon(type: string | undefined): PlaceIcon {
  const url = type !== undefined && Object.hasOwn(PLACE_ICONS, type) ? PLACE_ICONS[type] : undefined;
  return url !== undefined && type !== undefined ? { name: type, url } : { name: 'around-other', url: other };
}

/** The storage point's own marker on the surroundings map. */
export const POINT_MARKER_ICON: PlaceIcon = { name: 'jcd', url: jcd };
