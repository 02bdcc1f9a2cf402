import { dismissOverlay, showLoadingOverlay } from '../../components/overlay';
import { sortByTag } from '../../components/tag-index';
import { fetchRemoteFile } from '../../core/config/remote-files';
import { createApiClient, envelope, guarded, JsonFormatException, showRefusal } from '../../core/net';
import { readAreaCodeEnvelope } from '../../models/area-code';
import { isJsonObject, type JsonObject } from '../../models/json';
import { appState } from '../../models/state';
import { type LoginAnswer, readLoginAnswer } from '../../models/user-info';
import { type HelpData, helpFileFromJson } from './help-file';
import { loadUserCentre, storeLogin } from './stored-login';

/** A remote file that must be a JSON object. */
async function fetchRemoteObject(name: string): Promise<JsonObject> {
  const body = await fetchRemoteFile(name);
  if (!isJsonObject(body)) throw new JsonFormatException(`${name} is not a JSON object`);
  return body;
}

/** Asks the server to send the SMS code to the phone typed, behind the chosen dialling code. */
export function sendLoginCode(): Promise<boolean | undefined> {
  return guarded(undefined, async () => {
    void showLoadingOverlay('发送中');
    const { selectedAreaCode, loginPhoneInput } = appState();
    const body = await createApiClient().post('/app/v1/code', { code: selectedAreaCode, phone: loginPhoneInput });
    const res = envelope(body, () => undefined);
    if (res.code !== 200) {
      showRefusal(res, 'error');
      return false;
    }
    dismissOverlay();
    return true;
  });
}

/** Logs in with the SMS code; on success the token and user are stored and the user centre reloaded. */
export function loginWithSmsCode(code: string): Promise<boolean | undefined> {
  return guarded(undefined, async () => {
    void showLoadingOverlay('登录中');
    const { loginPhoneInput, selectedAreaCode, inviteId } = appState();
    const body = await createApiClient().post('/app/v1/authcodelogin', {
      auth_code: code,
      phone: loginPhoneInput,
      code: selectedAreaCode,
      inviteId,
    });
    let res: LoginAnswer;
    try {
      res = readLoginAnswer(body);
    } catch {
      // The readers' messages quote the wrong value, which here may be the token or the phone.
      throw new TypeError('the login answer does not read as a user record');
    }
    if (res.code !== 200) {
      showRefusal(res, 'error');
      return false;
    }
    const user = res.data;
    const userId = user?.userId;
    // An empty token would count as logged in here and as logged out on the server.
    if (!user || !userId?.trim()) throw new TypeError('the login answer has no "data.userId"');
    dismissOverlay();
    await storeLogin({ ...user, userId });
    void loadUserCentre();
    return true;
  });
}

/** Deletes the account on the server. */
export function requestLogoff(): Promise<boolean | undefined> {
  return guarded(undefined, async () => {
    void showLoadingOverlay('注销中');
    const res = envelope(await createApiClient().post('/app/v2/user/logoff'), () => undefined);
    if (res.code !== 200) {
      showRefusal(res, 'error');
      return false;
    }
    dismissOverlay();
    return true;
  });
}

/** Loads "code.json": the built-in codes first, then the file's codes sorted by tag. */
export function loadAreaCodes(): Promise<void> {
  return guarded(undefined, async () => {
    const file = readAreaCodeEnvelope(await fetchRemoteObject('code.json'));
    if (file.code !== 0) return;
    const codes = file.data?.codes;
    if (!codes) throw new TypeError('code.json has no "data.codes"');
    const state = appState();
    state.setAreaCodes([...state.builtInAreaCodes, ...sortByTag(codes, (c) => c.tag_index ?? '')]);
  });
}

/** The help questions of "appqa.json", whatever its "code"; nothing when it cannot be read. */
export function fetchHelpQuestions(): Promise<HelpData | undefined> {
  return guarded(undefined, async () => helpFileFromJson(await fetchRemoteObject('appqa.json')).data);
}
