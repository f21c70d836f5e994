import type { Routes } from '../context';
import { activityRoutes } from './activities';
import { mediaRoutes } from './media';
import { notificationRoutes } from './notifications';
import { reactionRoutes } from './reactions';
import { serviceRoutes } from './services';
import { socialRoutes } from './social';
import { trainingRoutes } from './training';
import { userRoutes } from './users';

/** Every table of endpoints; a new table is one more entry here. */
const TABLES: Routes[] = [
  userRoutes,
  activityRoutes,
  trainingRoutes,
  reactionRoutes,
  notificationRoutes,
  socialRoutes,
  mediaRoutes,
  serviceRoutes,
];

/** One endpoint table from several; an endpoint named twice is a mistake caught at start. */
export function joinRoutes(tables: readonly Routes[]): Routes {
  const routes: Routes = {};
  for (const table of tables) {
    for (const [key, handler] of Object.entries(table)) {
      if (key in routes) throw new Error(`the endpoint ${key} is defined twice`);
      routes[key] = handler;
    }
  }
  return routes;
}

export const ROUTES = joinRoutes(TABLES);
