import { PointsAPI } from './PointsAPI';

// One shared record, so the functions keep their identity between renders.
const pointsFunctions = {
  /** Resolves to the reply's `data` itself. */
  getPoints: async (params: { contentId: string }) => (await PointsAPI.getPoints(params)).data,
  createPoints: PointsAPI.createPoints,
  deletePoints: PointsAPI.deletePoints,
};

export function usePointsAPI() {
  return pointsFunctions;
}
