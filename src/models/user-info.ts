import { type ApiResponse, apiResponseToJson, readApiResponse } from './api-response';
import { isJsonObject, type JsonObject } from './json';
import { type Infer, int, record, str } from './schema';

/** The logged-in user as the login answer gives it; written with all five keys, absent ones as null. */
const userInfo = record({ userId: str, nickName: str, gender: int, avatarUrl: str, phone: str });

export type UserInfo = Infer<typeof userInfo>;

export const userInfoFromJson = userInfo.read;

export const userInfoToJson = userInfo.write;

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
