export { usePointsAPI } from './usePointsAPI';
