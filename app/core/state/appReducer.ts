import { type AppAction, FIELD_OF_ACTION, type SetActionType } from './APP_ACTIONS';
import { type AppContextState, createDefaultState } from './AppContextState';

function isSetAction(type: string): type is SetActionType {
  return Object.prototype.hasOwnProperty.call(FIELD_OF_ACTION, type);
}

/** Applies one action; every action yields a new record, never a change in place. */
export function appReducer(state: AppContextState, action: AppAction): AppContextState {
  if (action.type === 'logout') {
    // Restoring stays low, so the sign-in screen follows rather than the splash.
    return { ...createDefaultState(), isRestoringUser: false };
  }
  if (action.type === 'set_notifications_received') {
    return {
      ...state,
      notificationsReceived: action.notificationsReceived,
      reloadNotifications: false,
    };
  }
  if (!isSetAction(action.type)) return { ...state };
  const field = FIELD_OF_ACTION[action.type];
  return { ...state, [field]: (action as unknown as Record<string, unknown>)[field] };
}
