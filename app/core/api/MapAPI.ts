import { ApiClient } from './ApiClient';
import type { ElevationSample } from './records/ElevationSample';

export const MapAPI = {
  /** `locations` is the JSON text of a list of {lat, lng}; the reply keeps their order. */
  getElevationForLocations: ({ locations }: { locations: string }) =>
    ApiClient.get<ElevationSample[]>('/map/getElevationForLocations', { locations }),
};
