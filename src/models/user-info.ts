import { type ApiResponse, apiResponseToJson, readApiResponse } from './api-response';
import { isJsonObject, type JsonObject, readInt, readStr } from './json';

/** The logged-in user as the login answer gives it. */
export interface UserInfo {
  userId?: string;
  nickName?: string;
  gender?: number;
  avatarUrl?: string;
  phone?: string;
}

export function userInfoFromJson(o: JsonObject): UserInfo {
  return {
    userId: readStr(o, 'userId'),
    nickName: readStr(o, 'nickName'),
    gender: readInt(o, 'gender'),
    avatarUrl: readStr(o, 'avatarUrl'),
    phone: readStr(o, 'phone'),
  };
}

/** The five keys in order; absent values as null. */
export function userInfoToJson(user: UserInfo): JsonObject {
  return {
    userId: user.userId ?? null,
    nickName: user.nickName ?? null,
    gender: user.gender ?? null,
    avatarUrl: user.avatarUrl ?? null,
    phone: user.phone ?? null,
  };
}

/** The login answer: the API envelope with "data" as the user. */
export type LoginAnswer = ApiResponse<UserInfo | undefined>;

export function readLoginAnswer(body: JsonObject): LoginAnswer {
  return readApiResponse(body, (data) => {
    if (data === undefined) return undefined;
    if (!isJsonObject(data)) throw new TypeError('"data" of the login answer should be an object');
    return userInfoFromJson(data);
  });
}

export function loginAnswerToJson(answer: LoginAnswer): JsonObject {
  return apiResponseToJson(answer, (user) => (user ? userInfoToJson(user) : undefined));
}
