/** The points breakdown of one workout. */
export interface PointsMap {
  points?: Record<string, number>;
  multipliers?: Record<string, number>;
  bonuses?: Record<string, number>;
  subtotal?: number;
  multiplierSubtotal?: number;
  bonusSubtotal?: number;
  total?: number;
}
