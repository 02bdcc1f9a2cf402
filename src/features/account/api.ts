import { runOperation } from '../../components/operations/operation';
import { sortByTag } from '../../components/rules/tag-index';
import { fetchRemoteFile } from '../../core/config/remote-files';
import { attempt, JsonFormatException, noData, type Result, request, resultValue } from '../../core/net';
import { readAreaCodeEnvelope } from '../../models/area-code';
import { isJsonObject, type JsonObject } from '../../models/json';
import { readLoginAnswer, type UserInfo } from '../../models/user-info';
import { diallingCodes } from './dialling-codes';
import { type HelpData, helpFileFromJson } from './help-file';
import { loadStoredLogin, storeLogin } from './stored-login';

/** A remote file that must be a JSON object. */
async function fetchRemoteObject(name: string): Promise<JsonObject> {
  const body = await fetchRemoteFile(name);
  if (!isJsonObject(body)) throw new JsonFormatException(`${name} is not a JSON object`);
  return body;
}

export interface LoginPhone {
  /** The dialling code chosen, e.g. "86". */
  areaCode: string;
  phone: string;
}

/** Asks the server to send the SMS code to the phone typed, behind the chosen dialling code. */
export function sendLoginCode({ areaCode, phone }: LoginPhone): Promise<Result<undefined>> {
  return runOperation(() => request((c) => c.post('/app/v1/code', { code: areaCode, phone }), { read: noData }), {
    loading: '发送中',
    refusal: 'error',
  });
}

function readLoggedInUser(data: unknown): UserInfo & { userId: string } {
  let user: UserInfo | undefined;
  try {
    user = readLoginAnswer({ data }).data;
  } catch {
    // The readers' messages quote the wrong value, which here may be the token or the phone.
    throw new TypeError('the login answer does not read as a user record');
  }
  const userId = user?.userId;
  // An empty token would count as logged in here and as logged out on the server.
  if (!user || !userId?.trim()) throw new TypeError('the login answer has no "data.userId"');
  return { ...user, userId };
}

/** Logs in with the SMS code; on success the token and user are stored and the user centre reloaded. */
export async function loginWithSmsCode(input: LoginPhone & { smsCode: string }): Promise<Result<UserInfo>> {
  // No screen takes an inviter's id, so the login sends none.
  const body = { auth_code: input.smsCode, phone: input.phone, code: input.areaCode, inviteId: '' };
  const answer = await runOperation(
    () => request((c) => c.post('/app/v1/authcodelogin', body), { read: readLoggedInUser }),
    { loading: '登录中', refusal: 'error' },
  );
  if (!answer.ok) return answer;
  const stored = await runOperation(() => attempt(() => storeLogin(answer.value)));
  if (!stored.ok) return stored;
  void loadStoredLogin();
  return answer;
}

/** Deletes the account on the server. */
export function requestLogoff(): Promise<Result<undefined>> {
  return runOperation(() => request((c) => c.post('/app/v2/user/logoff'), { read: noData }), {
    loading: '注销中',
    refusal: 'error',
  });
}

/** Loads "code.json": the built-in codes first, then the file's codes sorted by tag. */
export async function loadAreaCodes(): Promise<void> {
  await runOperation(() =>
    attempt(async () => {
      const file = readAreaCodeEnvelope(await fetchRemoteObject('code.json'));
      if (file.code !== 0) return;
      const codes = file.data?.codes;
      if (!codes) throw new TypeError('code.json has no "data.codes"');
      const state = diallingCodes();
      state.setAreaCodes([...state.builtInAreaCodes, ...sortByTag(codes, (c) => c.tag_index ?? '')]);
    }),
  );
}

/** The help questions of "appqa.json", whatever its "code"; nothing when it cannot be read. */
export async function fetchHelpQuestions(): Promise<HelpData | undefined> {
  return resultValue(
    await runOperation(() => attempt(async () => helpFileFromJson(await fetchRemoteObject('appqa.json')).data)),
  );
}
