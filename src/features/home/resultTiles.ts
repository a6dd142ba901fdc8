/*
 * Builds the tiles of the results-only home from two parallel lists, one of labels and one of
 * pictures.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Paired with the pictures by position, so both lists must change together. A label also forms the
 * chart address, so rewording it changes the page that is opened.
 */
const LABELS = [
  'KARNATAKA MORNING',
  'MILAN MORNING',
  'KALYAN MORNING',
  'MADHUAR MORNING',
  'SRIDEVI',
  'TIME BAZAR',
  'MADHUAR DAY',
] as const;

const PICTURES: readonly ImageSourcePropType[] = [
  require('../../../assets/images/home/1.png'),
  require('../../../assets/images/home/2.png'),
  require('../../../assets/images/home/3.png'),
  require('../../../assets/images/home/4.png'),
  require('../../../assets/images/home/5.png'),
  require('../../../assets/images/home/6.png'),
  require('../../../assets/images/home/7.png'),
];

export type ResultTile = { label: string; picture: ImageSourcePropType; chartUrl: string };

/** The results-only home's seven markets; each chart page is named after its label. */
export function resultTiles(baseUrl: string): ResultTile[] {
  // The base address must end in a slash. "TIME BAZAR", at index 5, gets 6.png and an address
  // ending in pages/game_chart/TIME_BAZAR.
  return LABELS.map((label, i) => ({
    label,
    picture: PICTURES[i],
    chartUrl: `${baseUrl}pages/game_chart/${label.replace(/ /g, '_')}`,
  }));
}
