import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

export interface CandlePrize {
  id: string;
  icon: string;
  background: string;
  color: string;
  points: number;
  /** The prize is drawn when the draw is below this; the last one takes every other draw. */
  below: number;
}

/** What a cake's candles hide, in the order the draw tests them. */
export const CANDLE_PRIZES: readonly Readonly<CandlePrize>[] = Object.freeze([
  {
    id: 'ICE_CREAM',
    icon: Icons.ice_cream,
    background: Colors.pink2,
    color: Colors.white,
    points: 1000,
    below: 0.01,
  },
  {
    id: 'MENORAH',
    icon: Icons.menorah,
    background: Colors.green,
    color: Colors.gold,
    points: 200,
    below: 0.11,
  },
  {
    id: 'DONATE',
    icon: REACTIONS.DONATE.icon,
    background: REACTIONS.DONATE.background,
    color: REACTIONS.DONATE.color,
    points: 25,
    below: 0.6,
  },
  {
    id: 'BIRD',
    icon: Icons.steal,
    background: Colors.blue_light,
    color: Colors.maroon,
    points: 0,
    below: 0.63,
  },
  {
    id: 'PIZZA',
    icon: Icons.pizza,
    background: Colors.orange,
    color: Colors.gold,
    points: 100,
    below: 0.76,
  },
  {
    id: 'DUMPSTER',
    icon: Icons.dumpster,
    background: Colors.brown,
    color: Colors.poop,
    points: -50,
    below: 0.94,
  },
  {
    id: 'SKULL',
    icon: Icons.harbinger,
    background: Colors.black,
    color: Colors.danger,
    points: -100,
    below: Infinity,
  },
]);
