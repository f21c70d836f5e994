import { ApiClient } from './ApiClient';
import type { UserRecord } from './records/UserRecord';

export const UsersAPI = {
  getAllUsers: () => ApiClient.get<UserRecord[]>('/users/getAllUsersV2'),

  getUserFromId: ({ userUid }: { userUid: string }) =>
    ApiClient.get<UserRecord>('/users/getUserFromId', { userUid }),

  /** Also creates the account at a user's first sign-in. */
  loginUser: ({
    email,
    firstName,
    imageUrl,
  }: {
    email: string;
    firstName?: string | null;
    imageUrl?: string | null;
  }) => ApiClient.get<UserRecord>('/users/loginUser', { email, firstName, imageUrl }),

  /** Only the changed fields; `preferences` always as the whole map. */
  updateUser: (userUid: string, userData: Partial<UserRecord>) =>
    ApiClient.put('/users/updateUser', { userUid, userData }),

  deleteUser: (userUid: string) => ApiClient.delete('/users/deleteUser', { userUid }),
};
